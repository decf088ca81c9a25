import { translationByKey } from '../../helpers/gextensions';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  privacy_tr: { mn: 'Нууцлалын мэдэгдэл', en: 'Privacy notice' },
});

/** The privacy notice's name: the settings row that opens it, and its own title. */
export const privacyName = (): string => translationByKey('privacy_tr');
