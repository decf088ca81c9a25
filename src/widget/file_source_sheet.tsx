import { Model } from '../base/model';
import { useModel } from '../helpers/screen_state';
import { shipTexts } from '../session/shipped_texts';
import { nav } from '../navigation/navigator';
import { Icon } from './icon';
import './buttons.css';
import './file_source_sheet.css';

// The title its callers give it.
shipTexts({
  file_source_tr: { mn: 'Файлаа хаанаас сонгох вэ?', en: 'Where is the file?' },
});

/** One way to get a file: its icon, its text and what it does. */
export interface FileSourceRow {
  icon: string;
  text: string;
  run: () => void;
}

/** An upload slot the sheet shows: its picked name and its failure, redrawn with `model`. */
export interface FileSourceSlot {
  model: Model;
  /** The slot's picked file name, or "". */
  pickedName: () => string;
  /** The failure text while the slot's last upload failed. */
  failure: () => string | undefined;
}

const noSlot: FileSourceSlot = {
  model: new Model(),
  pickedName: () => '',
  failure: () => undefined,
};

/**
 * The choice of where a file comes from (camera, photo library, files), as a bottom sheet.
 * Choosing a row leaves the sheet open; its owner closes it once the upload went through. Given
 * a `slot`, the sheet follows it, so a failed upload shows here, in the sheet the traveller is
 * looking at.
 */
export function FileSourceSheet({
  title,
  rows,
  slot = noSlot,
}: {
  title: string;
  rows: readonly FileSourceRow[];
  slot?: FileSourceSlot;
}) {
  useModel(slot.model);
  const name = slot.pickedName();
  const failed = slot.failure();
  return (
    <div className="file-source">
      <h2 className="file-source-title">{title}</h2>
      {name !== '' && (
        <p className="file-source-picked" data-failed={failed !== undefined || undefined}>
          <span className="file-source-name">{name}</span>
          {failed !== undefined && (
            <span className="file-source-failure" role="alert">
              {failed}
            </span>
          )}
        </p>
      )}
      <ul className="file-source-rows">
        {rows.map((row) => (
          <li key={row.text}>
            <button type="button" className="row-button file-source-row" onClick={row.run}>
              <Icon icon={row.icon} color="#1C3064" size={24} />
              <span>{row.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** An open choice sheet: `close` closes it; `closed` settles when it has gone, however it went. */
export interface OpenFileSourceSheet {
  close: () => void;
  closed: Promise<void>;
}

/**
 * Opens the sheet titled `title` (also its name for assistive technology), the keyboard going
 * down first. Its rows run with the sheet left open.
 */
export function showFileSourceSheet(
  title: string,
  rows: readonly FileSourceRow[],
  slot?: FileSourceSlot,
): OpenFileSourceSheet {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  let closeOverlay: (() => void) | undefined;
  const closed = nav
    .showSheet(
      (close) => {
        closeOverlay = () => close();
        return <FileSourceSheet title={title} rows={rows} slot={slot} />;
      },
      { label: title },
    )
    .then(() => undefined);
  return { close: () => closeOverlay?.(), closed };
}
