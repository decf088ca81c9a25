import { addOutline, removeOutline } from 'ionicons/icons';
import { memo, useId, useLayoutEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useModel } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import type { CertProfileModel } from '../../modal/widget/certProfileModel';
import { MainButtonSmall } from '../common/main_button_small';
import { remHalf } from '../../style/rem';
import { Icon } from '../icon';
import '../buttons.css';
import './certProfileWidget.css';

shipTexts({
  no_certificate_tr: { mn: 'Гэрчилгээ оруулаагүй', en: 'No certificate on file' },
  cert_uploaded_tr: { mn: 'Байршуулсан огноо: {date}', en: 'Uploaded on {date}' },
  cert_on_file_tr: { mn: 'Гэрчилгээ оруулсан', en: 'Certificate on file' },
});

/**
 * What the card says of the certificate on file: the day it was uploaded (its kind is the
 * card's title). The stored file's name is the file server's code, which tells a traveller
 * nothing.
 */
function onFile(model: CertProfileModel): string {
  if (!model.hasCertificate) return translationByKey('no_certificate_tr');
  if (model.date === undefined) return translationByKey('cert_on_file_tr');
  return translationByKey('cert_uploaded_tr').replace('{date}', model.date);
}

/**
 * One certificate kind: a row that opens and closes the card, the kind's name and the stored
 * file's name; open, one button (upload) without a certificate, three (view, upload, delete)
 * with one.
 */
export const CertProfileWidget = memo(function CertProfileWidget({
  model,
}: {
  model: CertProfileModel;
}) {
  useModel(model);
  const ownId = useId();
  const titleId = `${ownId}-title`;
  const buttonsId = `${ownId}-buttons`;
  const toggle = useRef<HTMLButtonElement>(null);
  const expanded = model.expanded === true;
  const present = model.hasCertificate;

  // The button that had the focus is gone once a delete has emptied the card: the row takes it.
  const wasPresent = useRef(present);
  useLayoutEffect(() => {
    if (wasPresent.current === present) return;
    wasPresent.current = present;
    const focused = document.activeElement;
    if (!focused || focused === document.body) toggle.current?.focus({ preventScroll: true });
  }, [present]);

  return (
    <div className="cert-card" data-testid={`cert-${model.typeId}`} data-has={present}>
      <button
        ref={toggle}
        type="button"
        className="row-button cert-card-row"
        aria-expanded={expanded}
        aria-controls={expanded ? buttonsId : undefined}
        onClick={() => model.toggle()}
      >
        <span className="cert-card-icon" aria-hidden="true">
          <Icon
            icon={expanded ? removeOutline : addOutline}
            color={palette.primary}
            size={remHalf(22)}
          />
        </span>
        <span className="cert-card-text">
          <span id={titleId} className="cert-card-title">
            {model.typeName}
          </span>
          <span className={present ? 'cert-card-file' : 'cert-card-none'}>{onFile(model)}</span>
        </span>
      </button>
      {expanded && (
        <div id={buttonsId} className="cert-card-buttons" role="group" aria-labelledby={titleId}>
          {present && (
            <MainButtonSmall onPressed={model.onView} label={translationByKey('view_button_tr')} />
          )}
          <MainButtonSmall
            onPressed={model.onUpload}
            label={translationByKey('upload_button_tr')}
          />
          {present && (
            <MainButtonSmall
              onPressed={model.onDelete}
              label={translationByKey('delete_tr')}
              destructive
            />
          )}
        </div>
      )}
    </div>
  );
});
