import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { confirmationPng, type ConfirmationContent } from '../../helpers/qr/confirmation_picture';
import { shipTexts } from '../../session/shipped_texts';
import { pictureSaver } from '../../platform/picture_saver';

shipTexts({
  save_qr_failed_tr: { mn: 'QR кодыг хадгалж чадсангүй.', en: 'The QR code could not be saved.' },
});

/**
 * Saves the confirmation as one picture (the rows and the QR code), for a border without
 * signal: the phone's share sheet, or a download. A closed sheet is no failure.
 */
export async function saveQrPicture(content: ConfirmationContent, tripId: number): Promise<void> {
  try {
    const bytes = await confirmationPng(content);
    await pictureSaver().save(
      { name: `kestrova-trip-${tripId}.png`, mediaType: 'image/png', bytes },
      content.title,
    );
  } catch (error) {
    console.warn('QR picture not saved:', error instanceof Error ? error.message : error);
    snack.warning(translationByKey('save_qr_failed_tr'));
  }
}
