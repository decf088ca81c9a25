/** One box of a checkbox question; `checked` stays unset until the box is ticked or unticked. */
export class CheckboxInputModel {
  checked: boolean | undefined;

  constructor(
    readonly id: number,
    readonly code: string,
  ) {}
}
