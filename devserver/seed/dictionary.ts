/** Every interface text the app looks up, in Mongolian and English. */
export interface Entry {
  /**
   * The Mongolian text. The field name doubles as the language code: the Mongolian dictionary is
   * made by reading entry['mn'] from every entry, so renaming the field means changing that lookup
   * too. Both fields are required, which is why the Mongolian and English dictionaries have
   * exactly the same keys and an entry with only one of the two does not compile.
   */
  mn: string;
  /**
   * The English text, read by its field name in the same way. Marks in braces have to be spelled
   * alike in both languages: file_empty_tr has {file} and cert_uploaded_tr has {date} in each
   * text, and nothing in the type notices when a translation drops or alters one. Word order may
   * differ, so the mark can stand anywhere in the sentence, as {date} does at the end of both
   * texts of cert_uploaded_tr.
   */
  en: string;
}

/**
 * The terms in Mongolian, one array element to a paragraph: an introduction, four numbered points
 * and a closing line, joined with a blank line between them into a single string. The numbers are
 * typed into the text, so adding or removing a point means renumbering the rest by hand. The
 * closing line quotes the button «Зөвшөөрөх», the same word as terms_agree_tr, and the two have to
 * change together. This constant must stay above the dictionary, which reads it while the module
 * loads; a const used before its declaration has run throws a ReferenceError.
 */
const TERMS_BODY_MN = [
  'Энэхүү аппликейшнээр та Монгол Улсын хилээр нэвтрэхийн өмнө зорчигчийн эрүүл мэндийн мэдүүлгээ цахимаар бөглөнө.',
  '1. Мэдүүлэгт оруулах мэдээлэл үнэн зөв, бүрэн байх ёстой. Худал буюу дутуу мэдээлэл өгсөн бол Монгол Улсын хууль тогтоомжийн дагуу хариуцлага хүлээнэ.',
  '2. Таны хувийн болон эрүүл мэндийн мэдээллийг зөвхөн хилийн хяналт, нийтийн эрүүл мэндийг хамгаалах зорилгоор хилийн болон эрүүл мэндийн эрх бүхий байгууллага ашиглана. Хуульд зааснаас бусад тохиолдолд гуравдагч этгээдэд дамжуулахгүй.',
  '3. Мэдүүлгээ илгээсний дараа танд QR код олгоно. Хилийн боомт дээр QR кодоо ажилтанд үзүүлж, шаардлагатай бол нэмэлт үзлэг, шинжилгээнд хамрагдана.',
  '4. Аяллын мэдээлэл тань өөрчлөгдвөл мэдүүлгээ засварлаж шинэчилнэ үү.',
  '«Зөвшөөрөх» товчийг дарснаар та дээрх нөхцөлийг хүлээн зөвшөөрч байна.',
].join('\n\n');

/**
 * The same six paragraphs in English, in the same order, so that point 3 here says what point 3
 * says in Mongolian; an edit to one list needs its counterpart in the other, as no check compares
 * them. The closing line quotes “Agree”, the English text of terms_agree_tr. The second point
 * states who uses the traveller's data, a subject the privacy_sent entries further down also
 * cover, so a change in that practice touches both places.
 */
const TERMS_BODY_EN = [
  'With this app you complete your traveller health declaration online before you cross the border of Mongolia.',
  '1. The information you declare must be true and complete. Giving false or incomplete information may lead to penalties under the laws of Mongolia.',
  '2. Your personal and health information is used only by the competent border and health authorities, for border control and to protect public health. It is not passed on to third parties except where the law requires it.',
  '3. Once you submit the declaration you receive a QR code. Show it to the officer at the border checkpoint and, where required, take part in further health checks.',
  '4. If your travel details change, please amend your declaration.',
  'By pressing “Agree” you accept these terms.',
].join('\n\n');

/**
 * Keys are matched exactly, including the ones that do not end in _tr, such as TERMS_TITLE,
 * Vehicle and Train. They are typed as plain strings, so the compiler does not catch a misspelled
 * key in a lookup. A key added, renamed or removed here needs the same change in the Chinese,
 * Russian and Korean files. Equal texts under different keys are separate entries: yes_tr,
 * dialog_yes_tr and q_answer_yes_tr all read “Yes”, and rewording one leaves the others as they
 * are. The grouping by screen only helps the reader; lookups do not depend on the order.
 */
export const dictionary: Readonly<Record<string, Entry>> = {
  // Sign-in, registration and recovery
  login_tr: { mn: 'Нэвтрэх', en: 'Sign in' },
  email_or_phone_tr: { mn: 'Имэйл эсвэл утасны дугаар', en: 'E-mail or phone number' },
  password_tr: { mn: 'Нууц үг', en: 'Password' },
  rep_pass_tr: { mn: 'Нууц үгээ давтах', en: 'Repeat password' },
  old_password_tr: { mn: 'Хуучин нууц үг', en: 'Current password' },
  remember_me_tr: { mn: 'Намайг сана', en: 'Remember me' },
  forget_password_tr: { mn: 'Нууц үгээ мартсан уу?', en: 'Forgot your password?' },
  forget_new_tr: { mn: 'Нууц үг сэргээх', en: 'Reset password' },
  create_register_tr: { mn: 'Шинээр бүртгүүлэх', en: 'Create an account' },
  new_user_tr: { mn: 'Бүртгүүлэх', en: 'Sign up' },
  otp_tr: { mn: 'Нэг удаагийн код', en: 'One-time code' },
  send_otp_desc_tr: {
    mn: 'Таны имэйл эсвэл утсанд нэг удаагийн код илгээлээ.',
    en: 'We have sent a one-time code to your e-mail or phone.',
  },
  confirmation_tr: { mn: 'Баталгаажуулах', en: 'Confirm' },
  continue_btn_tr: { mn: 'Үргэлжлүүлэх', en: 'Continue' },
  RepeatPasswordIsWrong: {
    mn: 'Давтан оруулсан нууц үг таарахгүй байна.',
    en: 'The passwords do not match.',
  },
  show_password_tr: { mn: 'Нууц үгийг харуулах', en: 'Show password' },
  hide_password_tr: { mn: 'Нууц үгийг нуух', en: 'Hide password' },
  language_tr: { mn: 'Хэл', en: 'Language' },

  // Settings and the drawer
  settings_tr: { mn: 'Тохиргоо', en: 'Settings' },
  change_pass_tr: { mn: 'Нууц үг солих', en: 'Change password' },

  // The accessibility statement (reached from the settings)
  accessibility_tr: { mn: 'Хүртээмжийн мэдэгдэл', en: 'Accessibility statement' },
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
  change_tr: { mn: 'Солих', en: 'Change' },
  old_password_wrong_tr: {
    mn: 'Хуучин нууц үг буруу байна.',
    en: 'The current password is wrong.',
  },
  info_tr: { mn: 'Миний мэдээлэл', en: 'My profile' },
  travel_history_tr: { mn: 'Мэдүүлгийн түүх', en: 'Declaration history' },
  news_tr: { mn: 'Мэдээ', en: 'News' },
  logout_tr: { mn: 'Гарах', en: 'Sign out' },
  menu_tr: { mn: 'Цэс', en: 'Menu' },
  back_tr: { mn: 'Буцах', en: 'Back' },

  // Home
  welcome_text_tr: { mn: 'Тавтай морил', en: 'Welcome' },
  question_title01_tr: { mn: 'Зорчигчийн мэдүүлэг', en: 'Traveller declaration' },

  // Country and travel document
  country_tr: { mn: 'Улс', en: 'Country' },
  country_select_tr: {
    mn: 'Бичиг баримтаа олгосон улсаа сонгоно уу',
    en: 'Choose the country that issued your document',
  },
  passport_list_tr: { mn: 'Зорчих бичиг баримт', en: 'Travel document' },
  passport_type_tr: { mn: 'Бичиг баримтын төрөл', en: 'Document type' },
  passport_image_tr: { mn: 'Бичиг баримтын зураг', en: 'Picture of the document' },
  doc_no_tr: { mn: 'Бичиг баримтын дугаар', en: 'Document number' },
  date_of_issue_tr: { mn: 'Олгосон огноо', en: 'Date of issue' },
  date_of_expire_tr: { mn: 'Хүчинтэй хугацаа', en: 'Date of expiry' },
  reg_tr: { mn: 'Регистрийн дугаар', en: 'Registration number' },
  reg_and_password_tr: { mn: 'Регистрийн дугаар', en: 'Civil registration number' },
  incorrect_reg_num_error_tr: {
    mn: 'Регистрийн дугаар буруу байна: 2 үсэг, 8 оронтой тоо оруулна уу.',
    en: 'Invalid registration number: enter two letters and eight digits.',
  },
  reg_letter1_tr: {
    mn: 'Регистрийн дугаарын эхний үсэг',
    en: 'First letter of the registration number',
  },
  reg_letter2_tr: {
    mn: 'Регистрийн дугаарын хоёр дахь үсэг',
    en: 'Second letter of the registration number',
  },
  reg_digits_tr: {
    mn: 'Регистрийн дугаарын 8 оронтой тоо',
    en: 'The 8 digits of the registration number',
  },
  certificates_tr: { mn: 'Эрүүл мэндийн гэрчилгээ', en: 'Health certificates' },
  file_source_tr: { mn: 'Файлаа хаанаас сонгох вэ?', en: 'Where is the file?' },
  file_preview_tr: { mn: 'Байршуулсан файлын зураг', en: 'Picture of the uploaded file' },
  scan_passport_tr: { mn: 'Паспорт уншуулах', en: 'Scan passport' },
  scan_passport_hint_tr: {
    mn: 'Зурагтай хуудасны доод талын хоёр мөр тэмдэгтээс талбаруудыг бөглөнө. Зураг таны утаснаас гарахгүй.',
    en: 'Fills the fields from the two lines of characters at the foot of the photo page. The picture stays on your phone.',
  },
  scan_passport_reading_tr: { mn: 'Паспортыг уншиж байна…', en: 'Reading the passport…' },
  scan_passport_done_tr: {
    mn: 'Паспортыг уншлаа. «Паспортоос уншсан» гэж тэмдэглэсэн талбаруудыг шалгана уу.',
    en: 'The passport was read. Check the fields marked “Read from the passport”.',
  },
  scan_passport_issue_date_tr: {
    mn: 'Олгосон огноо эдгээр мөрөнд байдаггүй тул өөрөө оруулна уу.',
    en: 'The date of issue is not in those lines: type it yourself.',
  },
  scan_passport_partial_tr: {
    mn: 'Паспортын зарим талбарыг уншиж чадсангүй. Дараах талбаруудыг гараар бөглөнө үү:',
    en: 'Some fields could not be read from the passport. Type these yourself:',
  },
  scan_passport_failed_tr: {
    mn: 'Паспортыг уншиж чадсангүй. Илүү гэрэлтэй газар дахин оролдох эсвэл талбаруудыг гараар бөглөнө үү.',
    en: 'The passport could not be read; try again with more light, or type the fields.',
  },
  read_from_passport_tr: { mn: 'Паспортоос уншсан', en: 'Read from the passport' },
  scan_use_picture_tr: {
    mn: 'Энэ зургийг бичиг баримтын зураг болгох',
    en: 'Use this picture as the document picture',
  },
  upload_failed_tr: {
    mn: 'Файлыг байршуулж чадсангүй. Дахин сонгоно уу.',
    en: 'The file could not be uploaded. Please choose it again.',
  },
  file_empty_tr: {
    mn: '«{file}» файл хоосон байна. Өөр файл сонгоно уу.',
    en: '“{file}” is empty. Please choose another file.',
  },
  file_not_picture_tr: {
    mn: '«{file}» нь зураг биш байна (JPEG, PNG, GIF, WebP эсвэл HEIC). Өөр файл сонгоно уу.',
    en: '“{file}” is not a picture (JPEG, PNG, GIF, WebP or HEIC). Please choose another file.',
  },
  file_not_pdf_tr: {
    mn: '«{file}» нь PDF файл биш байна. Өөр файл сонгоно уу.',
    en: '“{file}” is not a PDF file. Please choose another file.',
  },

  // Profile
  first_tr: { mn: 'Нэр', en: 'First name' },
  last_tr: { mn: 'Овог', en: 'Last name' },
  full_name_tr: { mn: 'Овог нэр', en: 'Full name' },
  age_tr: { mn: 'Нас', en: 'Age' },
  gender_tr: { mn: 'Хүйс', en: 'Gender' },
  birth_tr: { mn: 'Төрсөн огноо', en: 'Date of birth' },

  // Trip entry
  select_travel_tr: { mn: 'Аяллын мэдээлэл', en: 'Trip details' },
  travel_type_tr: { mn: 'Зорчих хэлбэр', en: 'Means of travel' },
  travel_number_tr: { mn: 'Рейсийн дугаар', en: 'Flight or train number' },
  travel_number_register_tr: { mn: 'Нислэгийн дугаар', en: 'Flight number' },
  travel_direction_tr: { mn: 'Чиглэл', en: 'Route' },
  travel_train_direction_tr: { mn: 'Галт тэрэгний чиглэл', en: 'Train route' },
  airport_tr: { mn: 'Нисэх буудал', en: 'Airport' },
  train_station_tr: { mn: 'Галт тэрэгний буудал', en: 'Railway station' },
  border_tr: { mn: 'Хилийн боомт', en: 'Border checkpoint' },
  depart_tr: { mn: 'Нислэгийн огноо', en: 'Flight date' },
  depart_country_tr: { mn: 'Хөдлөх улс', en: 'Departure country' },
  depart_city_tr: { mn: 'Хөдлөх хот', en: 'Departure city' },
  depart_date_tr: { mn: 'Хөдлөх огноо', en: 'Departure date' },
  arrive_country_tr: { mn: 'Очих улс', en: 'Destination country' },
  arrive_city_tr: { mn: 'Очих хот', en: 'Destination city' },
  arrive_date_tr: { mn: 'Хүрэх огноо', en: 'Arrival date' },
  travel_day_tr: { mn: 'Зорчих өдөр', en: 'Travel date' },
  from_tr: { mn: 'Хаанаас', en: 'Coming from' },
  car_number_tr: { mn: 'Тээврийн хэрэгслийн улсын дугаар', en: 'Vehicle registration plate' },
  foreign_tr: { mn: 'Гадаад', en: 'Foreign' },
  Mongolian: { mn: 'Монгол', en: 'Mongolian' },
  Train: { mn: 'Галт тэрэг', en: 'Train' },
  error_travelId_tr: {
    mn: 'Аяллын мэдээлэл бүртгэгдсэнгүй. Дахин оролдоно уу.',
    en: 'The trip could not be recorded. Please try again.',
  },

  // Terms and confirmations
  TERMS_TITLE: { mn: 'Үйлчилгээний нөхцөл', en: 'Terms of use' },
  TERMS_BODY: { mn: TERMS_BODY_MN, en: TERMS_BODY_EN },
  close_app_confirm_tr: {
    mn: 'Мэдүүлэг бөглөхөө зогсоож нүүр хуудас руу буцах уу?',
    en: 'Stop the declaration and go back to the home screen?',
  },
  yes_tr: { mn: 'Тийм', en: 'Yes' },
  no_tr: { mn: 'Үгүй', en: 'No' },

  // Questionnaire
  quit_from_questions_tr: {
    mn: 'Асуулгаас гарах уу? Оруулсан хариулт хадгалагдахгүй.',
    en: 'Leave the questionnaire? Your answers will not be saved.',
  },
  transaction_send_tr: { mn: 'Илгээх', en: 'Submit' },
  image_select_tr: { mn: 'Зураг сонгох', en: 'Choose a picture' },
  file_select_tr: { mn: 'Файл сонгох', en: 'Choose a file' },
  take_photo_tr: { mn: 'Зураг авах', en: 'Take a photo' },

  // Confirmation
  confirmed_title_tr: { mn: 'Баталгаажсан мэдүүлэг', en: 'Confirmed declaration' },
  confirmed_date_tr: { mn: 'Мэдүүлсэн огноо', en: 'Declared on' },
  // The confirmation card adds no colon after these two, so they carry their own.
  register_tr: { mn: 'Регистрийн дугаар:', en: 'Registration number:' },
  Vehicle: { mn: 'Тээврийн хэрэгсэл:', en: 'Vehicle:' },
  qr_code_tr: { mn: 'QR код', en: 'QR code' },
  qr_description_tr: {
    mn: 'Хилээр нэвтрэхдээ энэхүү QR кодыг хилийн болон эрүүл мэндийн ажилтанд үзүүлнэ үү.',
    en: 'Show this QR code to the border and health officers when you cross the border.',
  },

  // Declaration list and detail
  declaration_tr: { mn: 'Мэдүүлэг', en: 'Declaration' },
  report_verified_tr: {
    mn: 'Энэ мэдүүлгийг хилийн боомт дээр баталгаажуулсан тул QR кодыг дахин үзүүлэх шаардлагагүй.',
    en: 'This declaration has already been verified at the border, so its QR code is no longer needed.',
  },
  save_tr: { mn: 'Хадгалах', en: 'Save' },
  delete_tr: { mn: 'Устгах', en: 'Delete' },
  save_confirm_info_tr: { mn: 'Өөрчлөлтийг хадгалах уу?', en: 'Save the changes?' },
  delete_confirm_info_tr: {
    mn: 'Та үүнийг устгахдаа итгэлтэй байна уу?',
    en: 'Are you sure you want to delete this?',
  },

  // Certificates
  upload_button_tr: { mn: 'Байршуулах', en: 'Upload' },
  view_button_tr: { mn: 'Харах', en: 'View' },
  no_certificate_tr: { mn: 'Гэрчилгээ оруулаагүй', en: 'No certificate on file' },
  expand_tr: { mn: 'Дэлгэх', en: 'Expand' },
  collapse_tr: { mn: 'Хураах', en: 'Collapse' },
  web_view_blocked_tr: {
    mn: 'Энэ хаягийг аппад харуулах боломжгүй.',
    en: 'This address cannot be shown in the app.',
  },

  // News
  news_special_tr: { mn: 'Онцлох мэдээ', en: 'Featured news' },
  news_title_tr: { mn: 'Мэдээ мэдээлэл', en: 'Latest news' },
  news_type_tr: { mn: 'Мэдээний төрөл', en: 'News type' },
  news_picture_tr: { mn: 'Мэдээний зураг', en: 'News picture' },
  news_empty_tr: { mn: 'Одоогоор мэдээ алга байна.', en: 'There is no news yet.' },
  carousel_pause_tr: { mn: 'Гүйлгэхийг зогсоох', en: 'Pause the slides' },
  carousel_play_tr: { mn: 'Гүйлгэхийг үргэлжлүүлэх', en: 'Play the slides' },
  carousel_previous_tr: { mn: 'Өмнөх мэдээ', en: 'Previous item' },
  carousel_next_tr: { mn: 'Дараагийн мэдээ', en: 'Next item' },

  // Pickers
  search_tr: { mn: 'Хайх', en: 'Search' },
  clear_tr: { mn: 'Цэвэрлэх', en: 'Clear' },
  close_tr: { mn: 'Хаах', en: 'Close' },

  // Checks and messages
  warning_tr: { mn: 'Анхааруулга', en: 'Warning' },
  success_tr: { mn: 'Амжилттай', en: 'Success' },
  field_tr: {
    mn: 'Шаардлагатай бүх талбарыг бөглөнө үү.',
    en: 'Please fill in all required fields.',
  },
  empty_field_error_tr: { mn: 'Энэ талбарыг бөглөнө үү.', en: 'Please fill in this field.' },
  empty_select_error_tr: { mn: 'Аль нэгийг нь сонгоно уу.', en: 'Please choose one.' },
  empty_date_error_tr: { mn: 'Огноо сонгоно уу.', en: 'Please choose a date.' },
  correct_fill_tr: { mn: 'Талбарыг зөв бөглөнө үү.', en: 'Please fill in the field correctly.' },
  correct_fill_only_mongolia_english_tr: {
    mn: 'Зөвхөн монгол эсвэл латин үсгээр бичнэ үү.',
    en: 'Please use only Mongolian or Latin letters.',
  },
  correct_fill_only_english_and_number_tr: {
    mn: 'Зөвхөн латин үсэг, тоо ашиглана уу.',
    en: 'Please use only Latin letters and digits.',
  },
  correct_carnumber_fill_tr: {
    mn: 'Улсын дугаарыг 4 оронтой тоо, 2 эсвэл 3 кирилл үсгээр оруулна уу (жишээ нь 1234УБА).',
    en: 'Enter the plate as four digits followed by two or three Cyrillic letters (for example 1234УБА).',
  },
  no_internet_tr: {
    mn: 'Интернэт холболт тасарсан эсвэл хэт удаан байна. Холболтоо шалгаад дахин оролдоно уу.',
    en: 'The connection is down or too slow. Check your internet connection and try again.',
  },
  connection_error_tr: {
    mn: 'Сервертэй холбогдож чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
    en: 'Could not reach the server. Check your connection and try again.',
  },
  server_answer_error_tr: {
    mn: 'Серверээс ирсэн хариуг апп уншиж чадсангүй.',
    en: 'The server sent an answer the app could not read.',
  },
  records_left_out_tr: {
    mn: 'Серверээс ирсэн зарим бичлэгийг уншиж чадаагүй тул харуулаагүй.',
    en: 'Some records from the server could not be read and are not shown.',
  },
  timeout_error_tr: {
    mn: 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.',
    en: 'The server did not answer in time. Please try again.',
  },
  loading_tr: { mn: 'Ачаалж байна…', en: 'Loading…' },

  // The declaration questionnaire (its groups, questions and choices)
  q_instructions_tr: {
    mn: 'Асуулт бүрт үнэн зөв хариулна уу. * тэмдэгтэй асуултад заавал хариулна.',
    en: 'Please answer every question truthfully. Questions marked * must be answered.',
  },
  q_answer_yes_tr: { mn: 'Тийм', en: 'Yes' },
  q_answer_no_tr: { mn: 'Үгүй', en: 'No' },
  q_answer_unknown_tr: { mn: 'Мэдэхгүй', en: 'I do not know' },
  q_direction_tr: {
    mn: 'Та Монгол Улсын хилээр орж байна уу, гарч байна уу?',
    en: 'Are you entering or leaving Mongolia?',
  },
  q_direction_entering_tr: { mn: 'Монгол Улсад орж байна', en: 'Entering Mongolia' },
  q_direction_leaving_tr: { mn: 'Монгол Улсаас гарч байна', en: 'Leaving Mongolia' },
  q_contact_tr: { mn: 'Холбоо барих мэдээлэл', en: 'Contact details' },
  q_phone_tr: {
    mn: 'Монгол дахь утасны дугаар (8 оронтой)',
    en: 'Phone number in Mongolia (8 digits)',
  },
  q_contact_person_tr: {
    mn: 'Яаралтай үед холбоо барих хүний нэр',
    en: 'Name of a person to contact in an emergency',
  },
  q_purpose_tr: { mn: 'Зорчих зорилго', en: 'Purpose of the trip' },
  q_purpose_tourism_tr: { mn: 'Аялал жуулчлал', en: 'Tourism' },
  q_purpose_business_tr: { mn: 'Бизнес, албан ажил', en: 'Business' },
  q_purpose_family_tr: {
    mn: 'Гэр бүл, төрөл садандаа зочлох',
    en: 'Visiting family or friends',
  },
  q_purpose_study_tr: { mn: 'Суралцах', en: 'Study' },
  q_purpose_work_tr: { mn: 'Хөдөлмөр эрхлэх', en: 'Work' },
  q_purpose_transit_tr: { mn: 'Дамжин өнгөрөх', en: 'Transit' },
  q_purpose_return_tr: { mn: 'Эх орондоо буцаж ирэх', en: 'Returning home' },
  q_purpose_other_tr: { mn: 'Бусад', en: 'Other' },
  q_symptoms_tr: {
    mn: 'Сүүлийн 14 хоногт танд халуурах, ханиалгах, хоолой өвдөх, амьсгал давчдах зэрэг шинж тэмдэг илэрсэн үү?',
    en: 'In the last 14 days have you had a fever, cough, sore throat, shortness of breath or similar symptoms?',
  },
  q_journey_tr: { mn: 'Аяллын мэдээлэл', en: 'Your journey' },
  q_from_country_tr: {
    mn: 'Аль улсаас ирж, эсвэл аль улс руу явж байна вэ?',
    en: 'Which country are you coming from or going to?',
  },
  q_border_date_tr: { mn: 'Хил нэвтрэх огноо', en: 'Date of crossing the border' },
  q_symptom_details_tr: { mn: 'Шинж тэмдгийн мэдээлэл', en: 'About your symptoms' },
  q_symptom_list_tr: { mn: 'Ямар шинж тэмдэг илэрсэн бэ?', en: 'Which symptoms have you had?' },
  q_symptom_fever_tr: { mn: 'Халуурах (37.5°C-аас дээш)', en: 'Fever (above 37.5 °C)' },
  q_symptom_cough_tr: { mn: 'Ханиалгах', en: 'Cough' },
  q_symptom_throat_tr: { mn: 'Хоолой өвдөх', en: 'Sore throat' },
  q_symptom_breath_tr: { mn: 'Амьсгал давчдах', en: 'Shortness of breath' },
  q_symptom_smell_tr: { mn: 'Үнэр, амт мэдрэхгүй болох', en: 'Loss of smell or taste' },
  q_symptom_stomach_tr: { mn: 'Суулгах, бөөлжих', en: 'Diarrhoea or vomiting' },
  q_symptom_rash_tr: { mn: 'Арьсан дээр тууралт гарах', en: 'Skin rash' },
  q_symptom_other_tr: { mn: 'Бусад', en: 'Other' },
  q_symptom_start_tr: { mn: 'Шинж тэмдэг хэзээ эхэлсэн бэ?', en: 'When did the symptoms start?' },
  q_symptom_photo_tr: {
    mn: 'Эмчийн үзлэгийн хуудас эсвэл биеийн халууны хэмжилтийн зураг',
    en: "Photo of a doctor's note or of your temperature reading",
  },
  q_contact_sick_tr: {
    mn: 'Сүүлийн 14 хоногт та халдварт өвчтэй хүнтэй ойрын хавьтал болсон уу?',
    en: 'In the last 14 days have you been in close contact with someone who had an infectious disease?',
  },
  q_contact_details_tr: { mn: 'Хавьтлын мэдээлэл', en: 'About the contact' },
  q_contact_date_tr: { mn: 'Сүүлчийн хавьтал болсон огноо', en: 'Date of the last contact' },
  q_contact_relation_tr: { mn: 'Тухайн хүн таны хэн бэ?', en: 'Who was the person?' },
  q_relation_family_tr: { mn: 'Гэр бүлийн гишүүн', en: 'A family member' },
  q_relation_colleague_tr: { mn: 'Хамт ажилладаг хүн', en: 'A colleague' },
  q_relation_passenger_tr: { mn: 'Хамт зорчигч', en: 'A fellow passenger' },
  q_relation_patient_tr: { mn: 'Миний асарсан өвчтөн', en: 'A patient I cared for' },
  q_relation_other_tr: { mn: 'Бусад', en: 'Someone else' },
  q_contact_place_tr: { mn: 'Хаана хавьтал болсон бэ?', en: 'Where did the contact happen?' },
  q_address_tr: { mn: 'Монгол дахь хаяг', en: 'Address in Mongolia' },
  q_city_tr: { mn: 'Хот, аймаг', en: 'City or aimag' },
  q_district_tr: { mn: 'Дүүрэг, сум', en: 'District or sum' },
  q_khoroo_tr: { mn: 'Хороо, баг', en: 'Sub-district (khoroo) or bag' },
  q_street_tr: { mn: 'Гудамж, байр, тоот', en: 'Street, building and flat' },
  q_vaccination_tr: {
    mn: 'Сүүлийн 12 сард ямар вакцин хийлгэсэн бэ?',
    en: 'Which vaccinations have you had in the last 12 months?',
  },
  q_vaccine_influenza_tr: { mn: 'Томуу', en: 'Influenza' },
  q_vaccine_covid_tr: { mn: 'Ковид-19', en: 'COVID-19' },
  q_vaccine_measles_tr: { mn: 'Улаанбурхан', en: 'Measles' },
  q_vaccine_hepatitis_tr: { mn: 'Элэгний А вирус', en: 'Hepatitis A' },
  q_vaccine_yellow_fever_tr: { mn: 'Шар чичрэг', en: 'Yellow fever' },
  q_vaccine_none_tr: { mn: 'Аль нь ч үгүй', en: 'None of these' },
  q_goods_tr: {
    mn: 'Та амьтан, амьтны гаралтай бүтээгдэхүүн, ургамал эсвэл хүнсний бүтээгдэхүүн авч явж байна уу?',
    en: 'Are you carrying animals, animal products, plants or food?',
  },
  q_medicines_tr: {
    mn: 'Биедээ авч яваа эм, эмнэлгийн хэрэгсэл (байгаа бол)',
    en: 'Medicines or medical devices you are carrying, if any',
  },
  q_confirm_tr: {
    mn: 'Миний өгсөн мэдээлэл үнэн зөв, бүрэн болохыг баталж байна.',
    en: 'I confirm that the information I have given is true and complete.',
  },

  // Names of the trip, questionnaire and history controls that show no text of their own
  page_tr: { mn: 'Хуудас', en: 'Page' },
  required_tr: { mn: 'Заавал бөглөх', en: 'Required' },
  uploaded_image_tr: { mn: 'Байршуулсан зураг', en: 'Uploaded picture' },
  show_qr_tr: { mn: 'QR кодыг харах', en: 'Show the QR code' },
  verified_tr: { mn: 'Хил дээр баталгаажсан', en: 'Verified at the border' },
  status_ok_tr: { mn: 'Мэдүүлэг хүлээн авсан', en: 'Declaration accepted' },
  status_red_tr: {
    mn: 'Эрүүл мэндийн нэмэлт үзлэгт хамрагдана',
    en: 'A further health check is needed',
  },

  // The border pass, the declaration history and home, and the sign-out question
  pass_cleared_tr: { mn: 'Зөвшөөрсөн', en: 'Cleared' },
  pass_cleared_hint_tr: {
    mn: 'Эрүүл мэндийн нэмэлт үзлэг шаардлагагүй.',
    en: 'No further health check is needed.',
  },
  pass_health_check_tr: { mn: 'Эрүүл мэндийн үзлэгт орно уу', en: 'Go to the health check' },
  pass_health_check_hint_tr: {
    mn: 'Хилийн боомт дээр энэ кодыг эхлээд эрүүл мэндийн ажилтанд үзүүлнэ үү.',
    en: 'At the border, show this code to the health officer first.',
  },
  pass_no_code_tr: { mn: 'QR код үүсээгүй', en: 'No QR code' },
  show_at_border_tr: { mn: 'Хил дээр үзүүлэх', en: 'Show at the border' },
  mode_air_tr: { mn: 'Нислэг', en: 'Flight' },
  mode_road_tr: { mn: 'Тээврийн хэрэгсэл', en: 'Vehicle' },
  qr_ready_tr: { mn: 'QR код бэлэн', en: 'QR code available' },
  history_empty_tr: { mn: 'Танд одоогоор мэдүүлэг алга.', en: 'You have no declarations yet.' },
  history_empty_hint_tr: {
    mn: 'Хилээр нэвтрэхийн өмнө аяллаа мэдүүлээрэй. Мэдүүлэг болон QR код тань энд хадгалагдана.',
    en: 'Declare your trip before you cross the border. Your declarations and their QR codes are kept here.',
  },
  declare_trip_tr: { mn: 'Аялал мэдүүлэх', en: 'Declare a trip' },
  latest_declaration_tr: { mn: 'Сүүлийн мэдүүлэг', en: 'Latest declaration' },
  signout_kept_pass_tr: {
    mn: 'Гарвал сүүлийн мэдүүлгийн QR код энэ төхөөрөмжөөс устана. Дахин нэвтэрсний дараа мэдүүлгийн түүхээс харж болно. Гарах уу?',
    en: 'Signing out deletes the QR code of your last declaration from this device. After you sign in again it is in your declaration history. Sign out?',
  },
  signout_kept_answers_tr: {
    mn: 'Гарвал дуусаагүй мэдүүлгийн тань хариултууд энэ төхөөрөмжөөс устана. Гарах уу?',
    en: 'Signing out deletes the answers of your unfinished declaration from this device. Sign out?',
  },
  signout_kept_both_tr: {
    mn: 'Гарвал сүүлийн мэдүүлгийн QR код болон дуусаагүй мэдүүлгийн хариултууд энэ төхөөрөмжөөс устана. QR кодыг дахин нэвтэрсний дараа мэдүүлгийн түүхээс харж болно. Гарах уу?',
    en: 'Signing out deletes from this device the QR code of your last declaration and the answers of your unfinished declaration. After you sign in again the QR code is in your declaration history. Sign out?',
  },

  // What the device keeps: the last confirmation and a questionnaire being filled
  save_qr_picture_tr: { mn: 'QR кодыг зургаар хадгалах', en: 'Save the QR code as a picture' },
  save_qr_failed_tr: { mn: 'QR кодыг хадгалж чадсангүй.', en: 'The QR code could not be saved.' },
  last_confirmation_tr: { mn: 'Сүүлийн мэдүүлгийн QR код', en: 'QR code of my last declaration' },
  continue_declaration_tr: {
    mn: 'Дуусаагүй мэдүүлгээ үргэлжлүүлэх',
    en: 'Continue my unfinished declaration',
  },
  restore_answers_tr: {
    mn: 'Та энэ аяллын мэдүүлгийг өмнө нь бөглөж эхэлсэн байна. Өгсөн хариултуудаа сэргээх үү?',
    en: 'You had started the declaration of this trip. Restore the answers you gave?',
  },

  // Settings: notifications, the version, the privacy notice and the account deletion
  notifications_tr: { mn: 'Мэдэгдэл', en: 'Notifications' },
  notifications_what_tr: {
    mn: 'Мэдэгдлээр дамжуулан Хилийн эрүүл мэндийн алба танд хилийн боомтын мэдээ, зорчигчдод тавих эрүүл мэндийн шаардлагын өөрчлөлтийг хүргэнэ.',
    en: 'With notifications, the Border Health Service tells you of news from the border crossings and of changes to the health rules for travellers.',
  },
  notifications_allow_tr: { mn: 'Мэдэгдэл авах', en: 'Allow' },
  notifications_later_tr: { mn: 'Одоо биш', en: 'Not now' },
  notifications_blocked_phone_tr: {
    mn: 'Энэ аппын мэдэгдлийг утасны тохиргоонд хаасан байна. Мэдэгдэл авахын тулд утасныхаа Тохиргоо хэсгээс Kestrova-г олж, мэдэгдлийг нь зөвшөөрнө үү.',
    en: 'Notifications for this app are turned off in your phone’s settings. To receive them, open the phone’s Settings, find Kestrova and allow its notifications.',
  },
  notifications_blocked_browser_tr: {
    mn: 'Энэ сайтын мэдэгдлийг хөтөч дээр хаасан байна. Мэдэгдэл авахын тулд хөтчийн энэ сайтад зориулсан тохиргооноос мэдэгдлийг зөвшөөрнө үү.',
    en: 'Notifications for this site are blocked in your browser. To receive them, allow notifications in the browser’s settings for this site.',
  },
  version_tr: { mn: 'Хувилбар', en: 'Version' },
  privacy_tr: { mn: 'Нууцлалын мэдэгдэл', en: 'Privacy notice' },
  delete_account_tr: { mn: 'Бүртгэлээ устгах', en: 'Delete my account' },
  cancel_tr: { mn: 'Болих', en: 'Cancel' },
  delete_account_title_tr: { mn: 'Бүртгэлээ устгах уу?', en: 'Delete your account?' },
  delete_account_what_tr: {
    mn: 'Таны бүртгэл Хилийн эрүүл мэндийн албаны серверээс бүрмөсөн устах бөгөөд хамт дараах зүйл устана:',
    en: 'Your account is deleted for good from the Border Health Service’s server, and with it:',
  },
  delete_account_item_profile_tr: {
    mn: 'таны хувийн мэдээлэл, зорчих бичиг баримт, тэдгээрийн зураг',
    en: 'your profile and travel document, with their pictures',
  },
  delete_account_item_certificates_tr: {
    mn: 'таны эрүүл мэндийн гэрчилгээ, тэдгээрийн файл',
    en: 'your health certificates and their files',
  },
  delete_account_item_trips_tr: {
    mn: 'таны аялал, мэдүүлэг, тэдгээрийн хариулт ба QR код',
    en: 'your trips and declarations, with their answers and QR codes',
  },
  delete_account_item_device_tr: {
    mn: 'энэ төхөөрөмж дээрх нэвтрэлт, хадгалсан нууц үг, энд хадгалагдсан хариулт ба QR код',
    en: 'on this device: your sign-in, the remembered password, and the answers and QR code kept here',
  },
  delete_account_final_tr: { mn: 'Үүнийг буцаах боломжгүй.', en: 'This cannot be undone.' },
  delete_account_password_tr: {
    mn: 'Баталгаажуулахын тулд нууц үгээ оруулна уу',
    en: 'Enter your password to confirm',
  },
  delete_account_done_tr: { mn: 'Таны бүртгэл устлаа.', en: 'Your account has been deleted.' },
  delete_account_ask_operator_tr: {
    mn: 'Энэ үйлчилгээний сервер аппаас бүртгэл устгадаггүй. Бүртгэл, түүний мэдээллийг устгуулахын тулд бүртгүүлсэн имэйл хаяг эсвэл утасны дугаараасаа энэ аппыг эрхлэгч Хилийн эрүүл мэндийн албанд хандаж, хүсэлтээ илгээнэ үү.',
    en: 'This service’s server does not delete accounts from the app. To have your account and its data deleted, write to the Border Health Service, which runs this app, from the e-mail address or phone number you signed up with, and ask for it.',
  },
  password_wrong_tr: { mn: 'Нууц үг буруу байна.', en: 'The password is wrong.' },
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
  // The app's own controls: dialogs, the terms, genders, fields, the calendar
  dialog_no_tr: { mn: 'Үгүй', en: 'No' },
  dialog_yes_tr: { mn: 'Тийм', en: 'Yes' },
  terms_agree_tr: { mn: 'Зөвшөөрөх', en: 'Agree' },
  gender_male_tr: { mn: 'Эрэгтэй', en: 'Male' },
  gender_female_tr: { mn: 'Эмэгтэй', en: 'Female' },
  show_tr: { mn: 'Харуулах', en: 'Show' },
  clear_search_tr: { mn: 'Хайлтыг арилгах', en: 'Clear the search' },
  calendar_ok_tr: { mn: 'Сонгох', en: 'OK' },
  calendar_cancel_tr: { mn: 'Цуцлах', en: 'Cancel' },
  calendar_previous_month_tr: { mn: 'Өмнөх сар', en: 'Previous month' },
  calendar_next_month_tr: { mn: 'Дараах сар', en: 'Next month' },
  calendar_year_tr: { mn: 'Он', en: 'Year' },
  calendar_month_tr: { mn: 'Сар', en: 'Month' },
  // Texts of the shared error pattern and controls
  fill_fields_tr: { mn: 'Талбаруудыг бөглөнө үү!', en: 'Please fill in both fields.' },
  wrong_user_information_tr: {
    mn: 'Нэвтрэх мэдээлэл буруу байна.',
    en: 'The e-mail, phone number or password is wrong.',
  },
  invalid_identity_tr: {
    mn: 'Имэйл хаяг зөв оруулна уу.',
    en: 'Please enter a valid e-mail address or phone number.',
  },
  wrong_otp_tr: { mn: 'OTP код буруу байна.', en: 'The one-time code is wrong.' },
  password_reset_done_tr: {
    mn: 'Нууц үг солигдлоо. Шинэ нууц үгээрээ нэвтэрнэ үү.',
    en: 'Your password has been changed. Sign in with the new one.',
  },
  upload_done_tr: { mn: 'Файл амжилттай байршлаа.', en: 'The file has been uploaded.' },
  empty_picture_error_tr: { mn: 'Зураг сонгоно уу.', en: 'Please choose a picture.' },
  other_flight_tr: { mn: 'Бусад нислэг', en: 'Other flight' },
  reg_letter_caption_tr: { mn: 'Үсэг', en: 'Letter' },
  reg_digits_caption_tr: { mn: '8 оронтой тоо', en: '8 digits' },
  cert_uploaded_tr: { mn: 'Байршуулсан огноо: {date}', en: 'Uploaded on {date}' },
  cert_on_file_tr: { mn: 'Гэрчилгээ оруулсан', en: 'Certificate on file' },
  // What a save, a deletion or a new account says it has done
  declaration_saved_tr: { mn: 'Мэдүүлэг хадгалагдлаа.', en: 'Your declaration has been saved.' },
  declaration_deleted_tr: { mn: 'Мэдүүлэг устгагдлаа.', en: 'The declaration has been deleted.' },
  profile_saved_tr: { mn: 'Таны мэдээлэл хадгалагдлаа.', en: 'Your details have been saved.' },
  certificate_deleted_tr: { mn: 'Гэрчилгээ устгагдлаа.', en: 'The certificate has been deleted.' },
  account_created_tr: {
    mn: 'Таны бүртгэл үүслээ. Нэвтэрнэ үү.',
    en: 'Your account has been created. Please sign in.',
  },
};
