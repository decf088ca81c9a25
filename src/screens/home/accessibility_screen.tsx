/*
 * Shows a static statement about using the app with disabilities, as one article with an
 * introduction, a list of what the app supports, a list of limitations and a note on whom to tell.
 * The wording goes in through shipTexts when the module loads. The component then looks each text
 * up by its key while rendering, so the module's constants hold keys and not sentences. It fetches
 * nothing, and its app bar pops the screen.
 */
import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { accessibilityName } from './accessibility_name';
import './accessibility_screen.css';

// Runs once, on import and before the first render, so the keys are handed over by the time the
// component asks for them. Each entry carries both mn and en, and the two must say the same thing.
// Several sentences describe behaviour that lives in other screens: the QR one, for example,
// relies on the confirmation showing name, date and vehicle as text rows beside the code. Nothing
// here checks such claims, so a change there means rewording both languages here.
shipTexts({
  accessibility_intro_tr: {
    mn: 'Бид энэ аппыг хүн бүр, тэр дундаа хөгжлийн бэрхшээлтэй зорчигчид хэрэглэж чадахаар бүтээхийг зорьдог. Апп нь вэб агуулгын хүртээмжийн удирдамж WCAG 2.1-ийн AA түвшинд нийцэхээр хийгдсэн бөгөөд шинэ дэлгэц бүрийг энэ шаардлагаар шалгадаг.',
    en: 'We want every traveller, including travellers with disabilities, to be able to use this app. It is built to meet level AA of the Web Content Accessibility Guidelines (WCAG) 2.1, and every new screen is checked against it.',
  },
  accessibility_support_title_tr: {
    mn: 'Аппад юу хийж болох вэ',
    en: 'What you can do in the app',
  },
  accessibility_support_text_size_tr: {
    mn: 'Утасныхаа үсгийн хэмжээг хоёр дахин томруулж болно: бичвэр тасрахгүй, товчнууд томорно.',
    en: 'Make the text up to twice as large in your phone’s settings: texts wrap and buttons grow, nothing is cut off.',
  },
  accessibility_support_reader_tr: {
    mn: 'Дэлгэц уншигч (TalkBack, VoiceOver) ашиглах: товч, талбар бүр нэртэй, дэлгэц солигдоход гарчиг нь уншигдана.',
    en: 'Use a screen reader (TalkBack, VoiceOver): every button and field has a name, and each new screen announces its title.',
  },
  accessibility_support_keyboard_tr: {
    mn: 'Гар эсвэл шилжүүлэгчээр бүх товч, талбарт хүрч болно; харилцах цонх хаагдахад сонголт нээсэн товч руугаа буцна.',
    en: 'Reach every button and field with a keyboard or switch control; when a dialog closes, focus returns to what opened it.',
  },
  accessibility_support_contrast_tr: {
    mn: 'Бичвэр болон товчнууд дэвсгэрээсээ тод ялгардаг; алдааг өнгөөр бус үгээр бичдэг.',
    en: 'Texts and buttons stand out clearly from their background, and errors are written out in words, not shown by colour alone.',
  },
  accessibility_support_language_tr: {
    mn: 'Аппыг монгол эсвэл англи хэлээр ашиглах; дэлгэц уншигч сонгосон хэлээр уншина.',
    en: 'Use the app in Mongolian or English; screen readers read it in the language you choose.',
  },
  accessibility_limits_title_tr: { mn: 'Мэдэгдэж буй хязгаарлалт', en: 'Known limitations' },
  accessibility_limits_files_tr: {
    mn: 'Гэрчилгээ, баримт бичгийн PDF файл, зургийг тэдгээрийг илгээсэн байгууллага бэлтгэдэг тул дэлгэц уншигчаар уншигдахгүй байж болно.',
    en: 'PDF files and pictures of certificates and documents are made by whoever issued them and may not be readable by a screen reader.',
  },
  accessibility_limits_pages_tr: {
    mn: 'Мэдээнээс нээгддэг вэб хуудас бусдын сайт тул манай шаардлагыг хангахгүй байж болно.',
    en: 'Web pages opened from the news belong to other sites and may not meet these guidelines.',
  },
  accessibility_limits_qr_tr: {
    mn: 'QR кодыг хилийн ажилтны уншигч уншина; тэр дэлгэцэд таны нэр, огноо, тээврийн хэрэгсэл бичгээр харагдана.',
    en: 'The QR code is for the border officer’s scanner; the same screen shows your name, the date and the vehicle in words.',
  },
  accessibility_feedback_title_tr: { mn: 'Бидэнд мэдэгдэх', en: 'Tell us' },
  accessibility_feedback_tr: {
    mn: 'Аппын аль нэг хэсгийг ашиглахад хүндрэлтэй байвал Хилийн эрүүл мэндийн албанд мэдэгдэнэ үү. Хил дээр ажилтан таны мэдүүлгийг бөглөхөд тусална.',
    en: 'If any part of the app is hard for you to use, please tell the Border Health Service. At the border, an officer will help you complete your declaration.',
  },
});

/**
 * The array's order is the order of the bullets. Each string serves both as the text's key and as
 * the React key of its list item, so it must appear only once. A new bullet needs its entry in the
 * shipTexts call above as well as its key here.
 */
const SUPPORT = [
  'accessibility_support_text_size_tr',
  'accessibility_support_reader_tr',
  'accessibility_support_keyboard_tr',
  'accessibility_support_contrast_tr',
  'accessibility_support_language_tr',
];
/**
 * Kept apart from SUPPORT because these go under their own heading; the same rules on order and
 * uniqueness hold. The three keys give three bullets: files, web pages, then the QR code.
 */
const LIMITS = [
  'accessibility_limits_files_tr',
  'accessibility_limits_pages_tr',
  'accessibility_limits_qr_tr',
];

/** What the app does for travellers with disabilities, what it cannot yet, and whom to tell. */
export function AccessibilityScreen() {
  // Called for its effect alone, as the result is not used. Being a hook, it has to stay at the
  // top level and run on every render.
  useLanguage();
  // Lookups happen inside the render, so each one gives the text for that moment; resolved at
  // module level, they would stay as they were at import.
  const t = translationByKey;
  // One name serves as the frame's title, its reading label and the app bar's caption, so what is
  // seen and what is read out cannot drift apart.
  return (
    <ScreenFrame
      title={accessibilityName()}
      className="screen-white"
      readingLabel={accessibilityName()}
      appBar={MainAppBar(accessibilityName(), { onPress: () => nav.pop() })}
    >
      <article className="accessibility-statement">
        <p>{t('accessibility_intro_tr')}</p>
        <h2>{t('accessibility_support_title_tr')}</h2>
        <ul>
          {SUPPORT.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('accessibility_limits_title_tr')}</h2>
        <ul>
          {LIMITS.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('accessibility_feedback_title_tr')}</h2>
        <p>{t('accessibility_feedback_tr')}</p>
      </article>
    </ScreenFrame>
  );
}
