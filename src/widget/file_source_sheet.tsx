import { useModel, type Model } from '../helpers/screen_state';
import { Icon } from './icon';
import './file_source_sheet.css';

/** One way to get a file: its icon, its text and what it does. */
export interface FileSourceRow {
  icon: string;
  text: string;
  run: () => void;
}

/**
 * The choice of where a file comes from (camera, photo library, files), as a bottom sheet.
 * Choosing a row leaves the sheet open; its owner closes it once the upload went through. The
 * sheet follows `model`, so a failed upload shows here, in the sheet the traveller is looking at.
 */
export function FileSourceSheet({
  title,
  rows,
  model,
  pickedName,
  failure,
}: {
  title: string;
  rows: readonly FileSourceRow[];
  model: Model;
  /** The slot's picked file name, or "". */
  pickedName: () => string;
  /** The failure text while the slot's last upload failed. */
  failure: () => string | undefined;
}) {
  useModel(model);
  const name = pickedName();
  const failed = failure();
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
            <button type="button" className="file-source-row" onClick={row.run}>
              <Icon icon={row.icon} color="#1C3064" size={24} />
              <span>{row.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
