import { documentAttachOutline, imagesOutline } from 'ionicons/icons';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import { nav } from '../../navigation/navigator';
import { Icon } from '../../widget/icon';
import './cert_picker_sheet.css';

interface SheetActions {
  /** Each is given the call that closes the sheet; a row leaves it open until the upload went through. */
  onImage: (close: () => void) => void;
  onFile: (close: () => void) => void;
}

function CertPickerSheet({
  title,
  actions,
  close,
}: {
  title: string;
  actions: SheetActions;
  close: () => void;
}) {
  useLanguage();
  const rows = [
    { icon: imagesOutline, key: 'image_select_tr', run: actions.onImage },
    { icon: documentAttachOutline, key: 'file_select_tr', run: actions.onFile },
  ];
  return (
    <>
      <h2 className="cert-sheet-title">{title}</h2>
      <ul className="cert-sheet">
        {rows.map((row) => (
          <li key={row.key}>
            <button type="button" className="cert-sheet-row" onClick={() => row.run(close)}>
              <Icon icon={row.icon} color={palette.primary} size={24} />
              <span>{translationByKey(row.key)}</span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The choice of a certificate's file for the kind `title`: a picture, or any file. */
export function showCertPickerSheet(actions: SheetActions, title: string): Promise<unknown> {
  // The keyboard goes down before the sheet comes up.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  return nav.showSheet(
    (close) => <CertPickerSheet title={title} actions={actions} close={() => close()} />,
    {
      label: title,
    },
  );
}
