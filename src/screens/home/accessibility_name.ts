import { translationByKey } from '../../helpers/gextensions';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  accessibility_tr: { mn: 'Хүртээмжийн мэдэгдэл', en: 'Accessibility statement' },
});

/** The accessibility statement's name: the settings row that opens it, and its own title. */
export const accessibilityName = (): string => translationByKey('accessibility_tr');
