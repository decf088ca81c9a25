import { translationByKey } from '../../helpers/gextensions';
import type { InputModel } from '../../modal/widget/inputModel';
import { uploadFailure, UploadBox, UploadPreview } from '../../widget/upload_box';
import { missingMessage } from './question_missing';
import type { QuestionPictures } from './question_pictures';

/**
 * A picture question: the box that opens the picture sheet (red while the required answer is
 * missing), then the stored picture when there is one. Read-only, the picture alone.
 */
export function QuestionPictureBox({
  pictures,
  input,
  groupIndex,
  labelledBy,
  readOnly = false,
}: {
  pictures: QuestionPictures;
  input: InputModel;
  groupIndex: number;
  labelledBy: string;
  readOnly?: boolean;
}) {
  const stored = input.text ?? '';
  return (
    <div className="question-picture">
      {!readOnly && (
        <UploadBox
          labelledBy={labelledBy}
          actionText={translationByKey('image_select_tr')}
          fileName={pictures.pickedName(input.id)}
          failure={pictures.isFailed(input.id) ? uploadFailure() : undefined}
          hasError={input.hasError}
          errorText={missingMessage(input)}
          onTap={() => void pictures._showPickerDocFile(groupIndex, input.id)}
          testId={`question-picture-${input.id}`}
        />
      )}
      {stored !== '' && (
        <UploadPreview
          fileName={stored}
          alt={translationByKey('uploaded_image_tr')}
          testId={`question-picture-preview-${input.id}`}
        />
      )}
    </div>
  );
}
