import { cloudUploadOutline } from 'ionicons/icons';
import { useId } from 'react';
import { translationByKey } from '../helpers/gextensions';
import { shipTexts } from '../session/shipped_texts';
import { MainImageNetwork } from './common/main_image_network';
import { Icon } from './icon';
import './upload_box.css';

shipTexts({
  upload_failed_tr: {
    mn: 'Файлыг байршуулж чадсангүй. Дахин сонгоно уу.',
    en: 'The file could not be uploaded. Please choose it again.',
  },
  uploaded_image_tr: { mn: 'Байршуулсан зураг', en: 'Uploaded picture' },
});

/** What a slot whose last upload failed shows under it, and its file source sheet too. */
export const uploadFailure = (): string => translationByKey('upload_failed_tr');

/**
 * The tappable box of one upload slot: an upload icon, what a tap does, and the picked file's
 * name. While the slot's last upload failed it is framed red with `failure` under it.
 */
export function UploadBox({
  labelledBy,
  actionText,
  fileName,
  failure,
  hasError = false,
  errorText,
  onTap,
  testId,
}: {
  /** The id of the caption naming the slot. */
  labelledBy?: string;
  actionText: string;
  fileName: string;
  failure?: string;
  /** Frames the box red (a required answer missing), with `errorText` under it when given. */
  hasError?: boolean;
  errorText?: string;
  onTap: () => void;
  testId?: string;
}) {
  const ownId = useId();
  const failureId = `${ownId}-failure`;
  const below = failure ?? (hasError ? errorText : undefined);
  const contentId = `${ownId}-content`;
  return (
    <div className="upload-slot" data-testid={testId}>
      <button
        type="button"
        className="upload-box"
        data-state={failure !== undefined ? 'failed' : fileName !== '' ? 'picked' : 'empty'}
        data-error={hasError || undefined}
        aria-haspopup="dialog"
        aria-labelledby={labelledBy !== undefined ? `${labelledBy} ${contentId}` : undefined}
        aria-describedby={below !== undefined ? failureId : undefined}
        aria-invalid={below !== undefined || hasError || undefined}
        onClick={onTap}
      >
        <span id={contentId} className="upload-box-content">
          <Icon icon={cloudUploadOutline} color="#1C3064" size={26} />
          <span className="upload-box-action">{actionText}</span>
          <span className="upload-box-name">{fileName}</span>
        </span>
      </button>
      {below !== undefined && (
        <p id={failureId} className="upload-box-failure">
          {below}
        </p>
      )}
    </div>
  );
}

/** A stored picture of a slot, on a card, fitted inside 300 × 300. */
export function UploadPreview({
  fileName,
  alt,
  testId,
}: {
  fileName: string;
  alt: string;
  testId?: string;
}) {
  return (
    <div className="upload-preview" data-testid={testId}>
      <MainImageNetwork fileName={fileName} alt={alt} />
    </div>
  );
}
