/*
 * Shows the privacy notice as one scrolling article: an introduction, a list of what stays on the
 * device, a list of what is sent and to whom, and a closing section on deletion. The wording is
 * handed to `shipTexts` in Mongolian and English when the module loads, and two arrays of keys
 * decide which entries become bullets and in what order. The component holds no data of its own:
 * it turns keys into text while it renders, so the language in force at that moment decides what
 * is shown. The notice's name comes from `privacyName`, whose text is registered by its own
 * module.
 */
import { translationByKey } from '../../helpers/gextensions';
import { useLanguage } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { privacyName } from './privacy_name';
import './accessibility_screen.css';

// This call stands at module level, so the texts are registered before the component can first
// render. Each entry carries both languages, and the two have to make the same statements: a
// change to what is kept, for how long, or to whom it goes needs both edited. The sentences are
// fixed strings and don't follow the app's behaviour by themselves.
shipTexts({
  privacy_intro_tr: {
    mn: 'Энэ аппыг Монгол Улсын Хилийн эрүүл мэндийн алба эрхэлдэг. Энэ мэдэгдэлд апп таны төхөөрөмж дээр юуг, хэр удаан хадгалдаг, юуг хэнд илгээдгийг тайлбарлана.',
    en: 'This app is run by the Border Health Service of Mongolia. This notice says what the app keeps on your device and for how long, and what it sends, and to whom.',
  },
  privacy_device_title_tr: { mn: 'Энэ төхөөрөмж дээр хадгалагдах зүйл', en: 'Kept on this device' },
  privacy_device_session_tr: {
    mn: 'Сүүлд нэвтэрсэн үеийн холболт болон бүртгэлийн мэдээлэл (нэр, регистр эсвэл бичиг баримтын дугаар, улс): холболтыг та гарах эсвэл сервер дуусгах хүртэл, мэдээллийг энд өөр бүртгэлээр нэвтрэх эсвэл та бүртгэлээ устгах хүртэл хадгална.',
    en: 'Your session and account details from the last sign-in (names, registration or document number, country): the session until you sign out or the server ends it, the details until another account signs in here or you delete your account.',
  },
  privacy_device_sign_in_tr: {
    mn: 'Нэвтрэх дэлгэцийг бөглөхөд зориулж нэвтэрсэн имэйл хаяг эсвэл утасны дугаар, «Намайг сана» сонголт: гарсны дараа ч, бүртгэлээ устгах хүртэл хадгалагдана.',
    en: 'The e-mail address or phone number you signed in with and your remember-me choice, to fill in the sign-in screen: they stay after sign-out, until you delete your account.',
  },
  privacy_device_password_tr: {
    mn: 'Хугацаа нь дууссан холболтыг сэргээхийн тулд таны нууц үгийг төхөөрөмжийн хамгаалалттай санд (утасны түлхүүрийн сан) битүүмжлэн хадгална: гарсны дараа ч үлдэж, дараагийн нэвтрэлтээр солигдож, бүртгэлээ устгахад устана.',
    en: 'Your password, sealed in the device’s protected storage (the phone’s keystore), so that an expired session can be renewed: it stays after sign-out, is replaced at the next sign-in and goes when you delete your account.',
  },
  privacy_device_answers_tr: {
    mn: 'Бөглөж буй мэдүүлгийн хариултыг (эрүүл мэндийн хариултын хамт) илгээх эсвэл орхих хүртэл, сүлжээгүй хил дээр харуулах сүүлийн мэдүүлгийн QR кодыг хадгална: хоёулаа системээс гарахад устана.',
    en: 'The answers of a declaration you are filling in, health answers included, until you send or quit it, and the QR code of your last declaration, for a border without signal: both go at sign-out.',
  },
  privacy_device_choices_tr: {
    mn: 'Таны сонгосон хэл, түүнд зориулж татсан бичвэр, жагсаалт, таны сонголтууд (зөвшөөрсөн нөхцөл, мэдэгдэл): аппыг устгах хүртэл.',
    en: 'Your language, the texts and lists downloaded for it, and your choices (the terms accepted, notifications): until the app is removed.',
  },
  privacy_sent_title_tr: { mn: 'Апп юуг хэнд илгээдэг вэ', en: 'What the app sends, and to whom' },
  privacy_sent_server_tr: {
    mn: 'Хилийн эрүүл мэндийн албаны сервер рүү: таны бүртгэл (имэйл хаяг эсвэл утасны дугаар, нууц үгийг зөвхөн хэш хэлбэрээр), хувийн мэдээлэл, зорчих бичиг баримт, гэрчилгээ болон тэдгээрийн зураг, файл, аялал, мэдүүлэг болон тэдгээрийн хариулт, энэ төхөөрөмжийн мэдэгдлийн хаяг.',
    en: 'To the Border Health Service’s servers: your account (your e-mail address or phone number, and the password only as a digest), your profile, travel document and certificates with their pictures and files, your trips and declarations with their answers, and this device’s notification address.',
  },
  privacy_sent_push_tr: {
    mn: 'Утасны мэдэгдлийн үйлчилгээ рүү (Google-ийн Firebase Cloud Messaging, iPhone дээр Apple-ийн үйлчилгээгээр дамжин): зөвхөн энэ төхөөрөмжид мэдэгдэл хүргэхэд шаардлагатай зүйл, бүртгэлийн мэдээлэлгүйгээр.',
    en: 'To the phone’s notification service (Google’s Firebase Cloud Messaging, through Apple’s on an iPhone): only what it needs to deliver notifications to this device, no account data.',
  },
  privacy_sent_crash_tr: {
    mn: 'Утсан дээр апп алдаа гаргахад Google-ийн Firebase Crashlytics руу: алдаа болон утасны тодорхойлолт, таны хариулт, бичиг баримтгүйгээр.',
    en: 'To Google’s Firebase Crashlytics, when the app fails on a phone: a description of the error and of the phone, without your answers or documents.',
  },
  privacy_sent_viewer_tr: {
    mn: 'PDF гэрчилгээ нээхэд онлайн баримт харагч руу: тухайн файлын хаяг.',
    en: 'To the online document viewer, when you open a PDF certificate: the address of that file.',
  },
  privacy_sent_nothing_else_tr: {
    mn: 'Өөр юу ч илгээхгүй: зар сурталчилгаа, хянах, статистикийн үйлчилгээ байхгүй. Мэдээнээс нээгдэх вэб хуудас өөрийн сайтаас ачаалагдана.',
    en: 'Nothing else: no advertising, no tracking, no analytics services. Web pages opened from the news come from their own sites.',
  },
  privacy_delete_title_tr: { mn: 'Мэдээллээ устгах', en: 'Deleting your data' },
  privacy_delete_tr: {
    mn: 'Тохиргооны «Бүртгэлээ устгах» нь таны бүртгэл, түүний мэдээллийг серверээс устгаж, энэ төхөөрөмжөөс арилгана. Системээс гарахад хадгалсан хариулт, QR код устана.',
    en: '“Delete my account” in the settings deletes your account and its data on the server and removes them from this device. Signing out removes the kept answers and QR code.',
  },
});

/**
 * Holds keys, not translated texts: a module constant is evaluated once, so texts looked up here
 * would stay in the language of that moment. A text registered above shows as a bullet only if its
 * key is listed too; a sixth `privacy_device_` entry left out of this array would still give five
 * bullets.
 */
const ON_DEVICE = [
  'privacy_device_session_tr',
  'privacy_device_sign_in_tr',
  'privacy_device_password_tr',
  'privacy_device_answers_tr',
  'privacy_device_choices_tr',
];
/**
 * The array order is the reading order. The last entry opens with “Nothing else”, which only makes
 * sense after the recipients before it, so a new recipient goes above it. Keys must not repeat,
 * since each also serves as its bullet's React key.
 */
const SENT = [
  'privacy_sent_server_tr',
  'privacy_sent_push_tr',
  'privacy_sent_crash_tr',
  'privacy_sent_viewer_tr',
  'privacy_sent_nothing_else_tr',
];

/** What the app keeps on the device and for how long, what it sends and to whom. */
export function PrivacyScreen() {
  // The result is not used; the hook is called for its effect on this component, whose texts are
  // all looked up during render. Like any hook it has to run on each render, ahead of any early
  // return.
  useLanguage();
  const t = translationByKey;
  // One name serves as the frame's title, its reading label and the app bar's heading, so the
  // three can't drift apart. `MainAppBar` is called as a plain function and its result passed as a
  // prop. The article borrows the accessibility screen's style sheet and class, so a styling
  // change made there shows here too.
  return (
    <ScreenFrame
      title={privacyName()}
      className="screen-white"
      readingLabel={privacyName()}
      appBar={MainAppBar(privacyName(), { onPress: () => nav.pop() })}
    >
      <article className="accessibility-statement">
        <p>{t('privacy_intro_tr')}</p>
        <h2>{t('privacy_device_title_tr')}</h2>
        <ul>
          {ON_DEVICE.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('privacy_sent_title_tr')}</h2>
        <ul>
          {SENT.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
        <h2>{t('privacy_delete_title_tr')}</h2>
        <p>{t('privacy_delete_tr')}</p>
      </article>
    </ScreenFrame>
  );
}
