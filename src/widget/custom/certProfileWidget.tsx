import { addOutline, removeOutline } from 'ionicons/icons';
import { memo, useId, useLayoutEffect, useRef } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { useModel } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import type { CertProfileModel } from '../../modal/widget/certProfileModel';
import { MainButtonSmall } from '../common/main_button_small';
import { Icon } from '../icon';
import '../buttons.css';
import './certProfileWidget.css';

shipTexts({
  no_certificate_tr: { mn: 'Гэрчилгээ оруулаагүй', en: 'No certificate on file' },
});

/** The red of the delete button: white text on it reads at 5.6:1. */
const DELETE_RED = '#C62828';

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
          <Icon icon={expanded ? removeOutline : addOutline} color={palette.primary} size={22} />
        </span>
        <span className="cert-card-text">
          <span id={titleId} className="cert-card-title">
            {model.typeName}
          </span>
          {model.fullImage !== undefined && model.fullImage !== '' ? (
            <span className="cert-card-file">{model.fullImage}</span>
          ) : (
            !present && (
              <span className="cert-card-none">{translationByKey('no_certificate_tr')}</span>
            )
          )}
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
              fillColor={DELETE_RED}
            />
          )}
        </div>
      )}
    </div>
  );
});
