import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { Model } from '../../base/model';
import type { TextController } from '../../base/text_controller';
import { translationByKey } from '../../helpers/gextensions';
import { camera } from '../../platform/camera';
import { filePicker } from '../../platform/file_picker';
import type { PickedFile } from '../../platform/picked_file';
import type { PassportField, PassportReading } from '../../passport/read_passport';
import { shipTexts } from '../../session/shipped_texts';
import { showFileSourceSheet } from '../../widget/file_source_sheet';

shipTexts({
  scan_passport_tr: { mn: 'Паспорт уншуулах', en: 'Scan passport' },
  scan_passport_hint_tr: {
    mn: 'Зурагтай хуудасны доод талын хоёр мөр тэмдэгтээс талбаруудыг бөглөнө. Зураг таны утаснаас гарахгүй.',
    en: 'Fills the fields from the two lines of characters at the foot of the photo page. The picture stays on your phone.',
  },
  scan_passport_reading_tr: { mn: 'Паспортыг уншиж байна…', en: 'Reading the passport…' },
  scan_passport_done_tr: {
    mn: 'Паспортыг уншлаа. «Паспортоос уншсан» гэж тэмдэглэсэн талбаруудыг шалгана уу.',
    en: 'The passport was read. Check the fields marked “Read from the passport”.',
  },
  scan_passport_issue_date_tr: {
    mn: 'Олгосон огноо эдгээр мөрөнд байдаггүй тул өөрөө оруулна уу.',
    en: 'The date of issue is not in those lines: type it yourself.',
  },
  scan_passport_partial_tr: {
    mn: 'Паспортын зарим талбарыг уншиж чадсангүй. Дараах талбаруудыг гараар бөглөнө үү:',
    en: 'Some fields could not be read from the passport. Type these yourself:',
  },
  scan_passport_failed_tr: {
    mn: 'Паспортыг уншиж чадсангүй. Илүү гэрэлтэй газар дахин оролдох эсвэл талбаруудыг гараар бөглөнө үү.',
    en: 'The passport could not be read; try again with more light, or type the fields.',
  },
  read_from_passport_tr: { mn: 'Паспортоос уншсан', en: 'Read from the passport' },
  scan_use_picture_tr: {
    mn: 'Энэ зургийг бичиг баримтын зураг болгох',
    en: 'Use this picture as the document picture',
  },
});

// The reading module and its recogniser load when the traveller first asks for a scan, never
// with the screen.
const readingModule = () => import('../../passport/read_passport');

/** One field of a form that the zone can fill. */
export interface ScanField {
  /** The control's id: the field's mark describes it, and focus may go to it. */
  id: string;
  /** The field's caption, named when the zone left it unread. */
  labelKey: string;
  /** Puts a value read in; false when the form cannot take it (a country it does not list). */
  fill(value: string): boolean;
  /**
   * A text or date field: an edit takes its mark away by itself. Any other field's owner calls
   * `edited` on a change.
   */
  controller?: TextController;
}

/** A text or date field the zone fills: the value goes into its controller as it stands. */
export function textField(id: string, labelKey: string, controller: TextController): ScanField {
  return {
    id,
    labelKey,
    controller,
    fill: (value) => {
      controller.text = value;
      return true;
    },
  };
}

/** A form the scan fills. */
export interface ScanTarget {
  /** The fields the zone can fill, in the form's order. */
  readonly fields: readonly (readonly [PassportField, ScanField])[];
  /** The app's country codes, which the zone's codes map to. */
  countryCodes(): ReadonlySet<string>;
  /** Shows the values filled and the marks set or taken away. */
  redraw(): void;
  /** The id of the control to go to once something was filled: the first one left to do. */
  nextToDo?(): string | undefined;
}

export type ScanPhase = 'idle' | 'reading' | 'read' | 'partial' | 'failed';

/** JPEG quality of a photo taken to be read: the zone's small characters want a sharp one. */
const SCAN_PHOTO_QUALITY = 90;

/**
 * "Scan passport" on a form: the picture from the camera or the photo library is read on the
 * device, and the fields whose checks hold are filled and marked as read from the passport until
 * the traveller changes them. A reading that fills nothing fills nothing at all and says so. The
 * picture is kept only in memory, for the owner to offer as the document picture.
 */
export class PassportScan extends Model {
  phase: ScanPhase = 'idle';
  /** 0–1 while reading. */
  progress = 0;
  /** The caption keys of the form's fields a partial reading left, in the form's order. */
  missing: string[] = [];
  /** The picture of the last reading that filled something, until it is used or read again. */
  picture: PickedFile | undefined;
  /** Where focus goes once a result shows: a new `count` asks again. */
  focusRequest: { id: string | undefined; count: number } = { id: undefined, count: 0 };

  /** The marked fields, each with the call that stops following its text. */
  private readonly marks = new Map<PassportField, () => void>();
  private loaded = false;
  private left = false;
  private run = 0;

  constructor(private readonly target: ScanTarget) {
    super();
  }

  get reading(): boolean {
    return this.phase === 'reading';
  }

  /** Whether `field` holds what the passport gave it, untouched since. */
  isMarked(field: PassportField): boolean {
    return this.marks.has(field);
  }

  /** The id of `field`'s mark while it has one, for the control's description. */
  markId(field: PassportField): string | undefined {
    if (!this.marks.has(field)) return undefined;
    const entry = this.target.fields.find(([name]) => name === field);
    return entry && markIdFor(entry[1].id);
  }

  /**
   * The button's action: the recogniser starts loading at once, while the traveller takes the
   * photo or picks the picture in the sheet.
   */
  start(): void {
    if (this.reading) return;
    this.loaded = true;
    void readingModule()
      .then((module) => module.passportRecognizer().prepare())
      .catch(() => undefined);
    const sheet = showFileSourceSheet(translationByKey('scan_passport_tr'), [
      {
        icon: cameraOutline,
        text: translationByKey('take_photo_tr'),
        run: () =>
          void this.take(() => camera().takePhoto({ quality: SCAN_PHOTO_QUALITY }), sheet.close),
      },
      {
        icon: imagesOutline,
        text: translationByKey('image_select_tr'),
        run: () => void this.take(() => filePicker().pick('image'), sheet.close),
      },
    ]);
  }

  private async take(
    source: () => Promise<PickedFile | undefined>,
    closeSheet: () => void,
  ): Promise<void> {
    const picture = await source();
    if (!picture || this.left) return;
    closeSheet();
    await this.read(picture);
  }

  /** Reads `picture` and fills the form with what checked. */
  async read(picture: PickedFile): Promise<void> {
    if (this.left) return;
    const run = ++this.run;
    this.phase = 'reading';
    this.progress = 0;
    this.picture = undefined;
    this.changed();
    let reading: PassportReading | undefined;
    try {
      const { readPassport } = await readingModule();
      reading = await readPassport(picture, {
        countryCodes: this.target.countryCodes(),
        onProgress: (share) => {
          if (run !== this.run) return;
          this.progress = share;
          this.changed();
        },
      });
    } catch {
      // The reading module did not load (no network for the app's own files): nothing read.
    }
    if (run !== this.run || this.left) return;
    this.apply(reading, picture);
  }

  /**
   * Fills each field the reading vouches for and the form can take; the rest stays as it was.
   * A reading that gives the form nothing counts as failed.
   */
  apply(reading: PassportReading | undefined, picture?: PickedFile): void {
    const filled = new Set<PassportField>();
    if (reading && reading.outcome !== 'failed') {
      for (const [field, target] of this.target.fields) {
        const value = reading.values[field];
        if (value === undefined || !target.fill(value)) continue;
        this.mark(field, target, value);
        filled.add(field);
      }
    }
    const { fields } = this.target;
    this.missing =
      filled.size === 0
        ? []
        : fields.filter(([field]) => !filled.has(field)).map(([, target]) => target.labelKey);
    this.phase = filled.size === 0 ? 'failed' : this.missing.length > 0 ? 'partial' : 'read';
    this.picture = filled.size > 0 ? picture : undefined;
    this.target.redraw();
    const next = filled.size > 0 ? this.target.nextToDo?.() : undefined;
    if (next !== undefined) this.focusRequest = { id: next, count: this.focusRequest.count + 1 };
    this.changed();
  }

  private mark(field: PassportField, target: ScanField, value: string): void {
    this.marks.get(field)?.();
    const { controller } = target;
    const stop = controller
      ? controller.listen(() => {
          if (controller.text !== value) this.edited(field);
        })
      : () => {};
    this.marks.set(field, stop);
  }

  /** The traveller changed `field`: it is no longer as read from the passport. */
  edited(field: PassportField): void {
    const stop = this.marks.get(field);
    if (!stop) return;
    stop();
    this.marks.delete(field);
    this.target.redraw();
    this.changed();
  }

  /** The owner took the picture (as the document picture): it is offered no more. */
  pictureUsed(): void {
    this.picture = undefined;
    this.changed();
  }

  /** The screen has left: a reading under way is dropped and the recogniser let go. */
  leave(): void {
    this.left = true;
    this.run++;
    for (const stop of this.marks.values()) stop();
    this.marks.clear();
    if (!this.loaded) return;
    void readingModule()
      .then((module) => module.passportRecognizer().release())
      .catch(() => undefined);
  }
}

/** The id of the mark beside the control `controlId`. */
export function markIdFor(controlId: string): string {
  return `${controlId}-scanned`;
}
