/** One choice of a radio question: its id and the untranslated key of its label. */
export class RadioInputModel {
  constructor(
    readonly id: number,
    readonly code: string,
  ) {}
}
