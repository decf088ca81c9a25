/**
 * The texts the app carries itself in Chinese (simplified), Russian and Korean, for the keys it
 * carries in Mongolian and English: the local dictionary's texts, word for word, grouped by the
 * module that ships them.
 */

/** The app's own texts of one language, by key. */
export type ShippedTextsOfLanguage = Readonly<Record<string, string>>;

/** The app's own texts in Chinese (simplified). */
export const shippedTextsZh: ShippedTextsOfLanguage = {
  // Before any dictionary has arrived (helpers/shipped_texts.ts)
  warning_tr: '提示',
  success_tr: '成功',
  no_internet_tr: '网络已断开或速度过慢。请检查网络连接后重试。',
  connection_error_tr: '无法连接服务器。请检查网络连接后重试。',
  server_answer_error_tr: '应用无法读取服务器返回的内容。',
  timeout_error_tr: '服务器未及时响应，请重试。',
  loading_tr: '加载中…',
  language_tr: '语言',
  email_or_phone_tr: '电子邮箱或手机号码',
  password_tr: '密码',
  show_password_tr: '显示密码',
  hide_password_tr: '隐藏密码',
  remember_me_tr: '记住密码',
  forget_password_tr: '忘记密码？',
  login_tr: '登录',
  create_register_tr: '注册新账号',
  last_confirmation_tr: '我最近一次申报的二维码',
  // helpers/lookups.ts
  certificates_tr: '健康证明',
  // screens/drawer/drawer_widget.tsx
  menu_tr: '菜单',
  // screens/home/accessibility_name.ts
  accessibility_tr: '无障碍声明',
  // screens/home/accessibility_screen.tsx
  accessibility_intro_tr:
    '我们希望每一位旅客，包括残障旅客，都能使用本应用。本应用按照《Web 内容无障碍指南》（WCAG）2.1 AA 级标准设计，每个新页面都会据此进行检查。',
  accessibility_support_title_tr: '您可以这样使用本应用',
  accessibility_support_text_size_tr:
    '在手机设置中可将字号放大至两倍：文字自动换行，按钮随之变大，内容不会被截断。',
  accessibility_support_reader_tr:
    '使用屏幕阅读器（TalkBack、VoiceOver）：每个按钮和输入框都有名称，打开新页面时会读出页面标题。',
  accessibility_support_keyboard_tr:
    '可用键盘或切换控制操作所有按钮和输入框；对话框关闭后，焦点会回到打开它的位置。',
  accessibility_support_contrast_tr:
    '文字和按钮与背景对比鲜明；错误提示用文字说明，而不只用颜色表示。',
  accessibility_support_language_tr:
    '可使用蒙古语、英语、中文、俄语或韩语；屏幕阅读器将以您选择的语言朗读。',
  accessibility_limits_title_tr: '已知限制',
  accessibility_limits_files_tr:
    '证明和证件的 PDF 文件及图片由签发机构制作，屏幕阅读器可能无法读取。',
  accessibility_limits_pages_tr: '从新闻中打开的网页属于其他网站，可能不符合上述标准。',
  accessibility_limits_qr_tr:
    '二维码供边检人员扫描；同一页面会以文字显示您的姓名、日期和交通工具。',
  accessibility_feedback_title_tr: '意见反馈',
  accessibility_feedback_tr:
    '如果应用的任何部分难以使用，请告知边境卫生检疫部门。在口岸，工作人员会协助您填写申报。',
  // screens/home/finished_screen.tsx
  save_qr_picture_tr: '将二维码保存为图片',
  // screens/home/finished_state.ts
  save_qr_failed_tr: '二维码保存失败。',
  // screens/home/home_screen.tsx
  continue_declaration_tr: '继续填写未完成的申报',
  // screens/home/news_carousel.tsx
  carousel_previous_tr: '上一条',
  carousel_next_tr: '下一条',
  carousel_pause_tr: '暂停轮播',
  carousel_play_tr: '继续轮播',
  // screens/home/news_screen.tsx
  news_type_tr: '新闻类型',
  // screens/home/passport_add_first_screen.tsx
  reg_letter1_tr: '身份证号码的第一个字母',
  reg_letter2_tr: '身份证号码的第二个字母',
  reg_digits_tr: '身份证号码的 8 位数字',
  file_preview_tr: '已上传文件的图片',
  // screens/home/question_groups.tsx
  page_tr: '页码',
  // screens/home/question_state.ts
  restore_answers_tr: '您之前已开始填写此行程的申报。要恢复已填写的答案吗？',
  // screens/home/report_list_screen.tsx
  show_qr_tr: '查看二维码',
  verified_tr: '已在口岸核验',
  // widget/common/main_app_bar.tsx
  back_tr: '返回',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: '未上传证明',
  // widget/file_source_sheet.tsx
  file_source_tr: '选择文件来源',
  // widget/upload_box.tsx
  upload_failed_tr: '文件上传失败，请重新选择。',
  uploaded_image_tr: '已上传的图片',
  // Texts of the shared error pattern and controls
  empty_field_error_tr: '请填写此项。',
  fill_fields_tr: '请填写这两项。',
  wrong_user_information_tr: '电子邮箱、手机号码或密码错误。',
  invalid_identity_tr: '请输入有效的电子邮箱或手机号码。',
  wrong_otp_tr: '验证码错误。',
  password_reset_done_tr: '密码已修改，请使用新密码登录。',
  upload_done_tr: '文件已上传。',
  empty_picture_error_tr: '请选择一张图片。',
  required_tr: '必填',
  other_flight_tr: '其他航班',
  reg_letter_caption_tr: '字母',
  reg_digits_caption_tr: '8 位数字',
  cert_uploaded_tr: '上传日期：{date}',
  cert_on_file_tr: '已上传证明',
};

/** The app's own texts in Russian. */
export const shippedTextsRu: ShippedTextsOfLanguage = {
  // Before any dictionary has arrived (helpers/shipped_texts.ts)
  warning_tr: 'Внимание',
  success_tr: 'Готово',
  no_internet_tr:
    'Нет подключения к интернету или оно слишком медленное. Проверьте подключение и попробуйте ещё раз.',
  connection_error_tr:
    'Не удалось связаться с сервером. Проверьте подключение и попробуйте ещё раз.',
  server_answer_error_tr: 'Приложению не удалось прочитать ответ сервера.',
  timeout_error_tr: 'Сервер не ответил вовремя. Попробуйте ещё раз.',
  loading_tr: 'Загрузка…',
  language_tr: 'Язык',
  email_or_phone_tr: 'Эл. почта или номер телефона',
  password_tr: 'Пароль',
  show_password_tr: 'Показать пароль',
  hide_password_tr: 'Скрыть пароль',
  remember_me_tr: 'Запомнить меня',
  forget_password_tr: 'Забыли пароль?',
  login_tr: 'Войти',
  create_register_tr: 'Создать учётную запись',
  last_confirmation_tr: 'QR-код моей последней декларации',
  // helpers/lookups.ts
  certificates_tr: 'Медицинские сертификаты',
  // screens/drawer/drawer_widget.tsx
  menu_tr: 'Меню',
  // screens/home/accessibility_name.ts
  accessibility_tr: 'Заявление о доступности',
  // screens/home/accessibility_screen.tsx
  accessibility_intro_tr:
    'Мы хотим, чтобы этим приложением мог пользоваться каждый путешественник, в том числе люди с инвалидностью. Приложение разработано в соответствии с уровнем AA Руководства по обеспечению доступности веб-контента (WCAG) 2.1, и каждый новый экран проверяется на соответствие ему.',
  accessibility_support_title_tr: 'Что можно делать в приложении',
  accessibility_support_text_size_tr:
    'Увеличьте шрифт в настройках телефона вдвое: текст переносится, кнопки становятся больше, ничего не обрезается.',
  accessibility_support_reader_tr:
    'Пользуйтесь программой чтения с экрана (TalkBack, VoiceOver): у каждой кнопки и поля есть название, а при открытии экрана зачитывается его заголовок.',
  accessibility_support_keyboard_tr:
    'Все кнопки и поля доступны с клавиатуры или через управление переключателями; когда диалоговое окно закрывается, фокус возвращается к элементу, который его открыл.',
  accessibility_support_contrast_tr:
    'Текст и кнопки чётко выделяются на фоне; об ошибках сообщается словами, а не только цветом.',
  accessibility_support_language_tr:
    'Пользуйтесь приложением на монгольском, английском, китайском, русском или корейском языке; программа чтения с экрана читает на выбранном языке.',
  accessibility_limits_title_tr: 'Известные ограничения',
  accessibility_limits_files_tr:
    'PDF-файлы и изображения сертификатов и документов готовят выдавшие их организации, поэтому программа чтения с экрана может их не прочитать.',
  accessibility_limits_pages_tr:
    'Веб-страницы, которые открываются из новостей, принадлежат другим сайтам и могут не отвечать этим требованиям.',
  accessibility_limits_qr_tr:
    'QR-код считывает сканер пограничника; на том же экране словами указаны ваше имя, дата и транспорт.',
  accessibility_feedback_title_tr: 'Сообщите нам',
  accessibility_feedback_tr:
    'Если какой-то частью приложения вам трудно пользоваться, сообщите об этом в пограничную санитарно-карантинную службу. На границе сотрудник поможет вам заполнить декларацию.',
  // screens/home/finished_screen.tsx
  save_qr_picture_tr: 'Сохранить QR-код как изображение',
  // screens/home/finished_state.ts
  save_qr_failed_tr: 'Не удалось сохранить QR-код.',
  // screens/home/home_screen.tsx
  continue_declaration_tr: 'Продолжить незаконченную декларацию',
  // screens/home/news_carousel.tsx
  carousel_previous_tr: 'Предыдущая новость',
  carousel_next_tr: 'Следующая новость',
  carousel_pause_tr: 'Остановить прокрутку',
  carousel_play_tr: 'Продолжить прокрутку',
  // screens/home/news_screen.tsx
  news_type_tr: 'Рубрика',
  // screens/home/passport_add_first_screen.tsx
  reg_letter1_tr: 'Первая буква регистрационного номера',
  reg_letter2_tr: 'Вторая буква регистрационного номера',
  reg_digits_tr: '8 цифр регистрационного номера',
  file_preview_tr: 'Изображение загруженного файла',
  // screens/home/question_groups.tsx
  page_tr: 'Страница',
  // screens/home/question_state.ts
  restore_answers_tr:
    'Вы уже начали заполнять декларацию для этой поездки. Восстановить введённые ответы?',
  // screens/home/report_list_screen.tsx
  show_qr_tr: 'Показать QR-код',
  verified_tr: 'Проверено в пункте пропуска',
  // widget/common/main_app_bar.tsx
  back_tr: 'Назад',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: 'Сертификат не загружен',
  // widget/file_source_sheet.tsx
  file_source_tr: 'Откуда взять файл?',
  // widget/upload_box.tsx
  upload_failed_tr: 'Не удалось загрузить файл. Выберите его ещё раз.',
  uploaded_image_tr: 'Загруженное изображение',
  // Texts of the shared error pattern and controls
  empty_field_error_tr: 'Заполните это поле.',
  fill_fields_tr: 'Заполните оба поля.',
  wrong_user_information_tr: 'Неверный адрес эл. почты, номер телефона или пароль.',
  invalid_identity_tr: 'Введите действительный адрес эл. почты или номер телефона.',
  wrong_otp_tr: 'Неверный одноразовый код.',
  password_reset_done_tr: 'Пароль изменён. Войдите с новым паролем.',
  upload_done_tr: 'Файл загружен.',
  empty_picture_error_tr: 'Выберите изображение.',
  required_tr: 'Обязательно',
  other_flight_tr: 'Другой рейс',
  reg_letter_caption_tr: 'Буква',
  reg_digits_caption_tr: '8 цифр',
  cert_uploaded_tr: 'Загружено {date}',
  cert_on_file_tr: 'Сертификат загружен',
};

/** The app's own texts in Korean. */
export const shippedTextsKo: ShippedTextsOfLanguage = {
  // Before any dictionary has arrived (helpers/shipped_texts.ts)
  warning_tr: '주의',
  success_tr: '완료',
  no_internet_tr: '인터넷 연결이 끊겼거나 너무 느립니다. 연결 상태를 확인하고 다시 시도하세요.',
  connection_error_tr: '서버에 연결할 수 없습니다. 연결 상태를 확인하고 다시 시도하세요.',
  server_answer_error_tr: '서버에서 받은 응답을 앱이 읽을 수 없습니다.',
  timeout_error_tr: '서버가 제시간에 응답하지 않았습니다. 다시 시도하세요.',
  loading_tr: '불러오는 중…',
  language_tr: '언어',
  email_or_phone_tr: '이메일 또는 휴대전화 번호',
  password_tr: '비밀번호',
  show_password_tr: '비밀번호 표시',
  hide_password_tr: '비밀번호 숨기기',
  remember_me_tr: '로그인 정보 저장',
  forget_password_tr: '비밀번호를 잊으셨나요?',
  login_tr: '로그인',
  create_register_tr: '새 계정 만들기',
  last_confirmation_tr: '최근 신고서의 QR 코드',
  // helpers/lookups.ts
  certificates_tr: '건강 증명서',
  // screens/drawer/drawer_widget.tsx
  menu_tr: '메뉴',
  // screens/home/accessibility_name.ts
  accessibility_tr: '접근성 안내',
  // screens/home/accessibility_screen.tsx
  accessibility_intro_tr:
    '장애가 있는 여행자를 포함해 모든 여행자가 이 앱을 쓸 수 있도록 하는 것이 저희의 목표입니다. 이 앱은 웹 콘텐츠 접근성 지침(WCAG) 2.1의 AA 수준을 충족하도록 만들어졌으며, 새 화면마다 이 기준으로 점검합니다.',
  accessibility_support_title_tr: '앱에서 할 수 있는 것',
  accessibility_support_text_size_tr:
    '휴대전화 설정에서 글자 크기를 두 배까지 키울 수 있습니다. 글은 줄이 바뀌고 버튼은 커지며, 잘리는 내용이 없습니다.',
  accessibility_support_reader_tr:
    '스크린 리더(TalkBack, VoiceOver)를 사용할 수 있습니다. 모든 버튼과 입력란에 이름이 있고, 새 화면이 열리면 제목을 읽어 줍니다.',
  accessibility_support_keyboard_tr:
    '키보드나 스위치 제어로 모든 버튼과 입력란을 사용할 수 있습니다. 대화상자가 닫히면 그 대화상자를 연 곳으로 초점이 돌아갑니다.',
  accessibility_support_contrast_tr:
    '글자와 버튼은 배경과 뚜렷이 구분되며, 오류는 색으로만이 아니라 글로도 알려 드립니다.',
  accessibility_support_language_tr:
    '앱을 몽골어, 영어, 중국어, 러시아어, 한국어로 사용할 수 있으며, 스크린 리더는 선택한 언어로 읽어 줍니다.',
  accessibility_limits_title_tr: '알려진 제한 사항',
  accessibility_limits_files_tr:
    '증명서와 서류의 PDF 파일 및 사진은 발급 기관이 만든 것이어서 스크린 리더로 읽히지 않을 수 있습니다.',
  accessibility_limits_pages_tr:
    '뉴스에서 여는 웹 페이지는 다른 사이트의 것이어서 이 기준을 충족하지 않을 수 있습니다.',
  accessibility_limits_qr_tr:
    'QR 코드는 국경 심사관의 스캐너가 읽습니다. 같은 화면에 이름, 날짜, 교통수단이 글로도 표시됩니다.',
  accessibility_feedback_title_tr: '의견 보내기',
  accessibility_feedback_tr:
    '앱의 어느 부분이든 사용하기 어려우면 국경 검역 당국에 알려 주십시오. 국경에서는 직원이 신고서 작성을 도와 드립니다.',
  // screens/home/finished_screen.tsx
  save_qr_picture_tr: 'QR 코드를 이미지로 저장',
  // screens/home/finished_state.ts
  save_qr_failed_tr: 'QR 코드를 저장하지 못했습니다.',
  // screens/home/home_screen.tsx
  continue_declaration_tr: '작성 중인 신고서 계속하기',
  // screens/home/news_carousel.tsx
  carousel_previous_tr: '이전 소식',
  carousel_next_tr: '다음 소식',
  carousel_pause_tr: '슬라이드 일시정지',
  carousel_play_tr: '슬라이드 재생',
  // screens/home/news_screen.tsx
  news_type_tr: '소식 분류',
  // screens/home/passport_add_first_screen.tsx
  reg_letter1_tr: '주민등록번호의 첫째 글자',
  reg_letter2_tr: '주민등록번호의 둘째 글자',
  reg_digits_tr: '주민등록번호의 숫자 8자리',
  file_preview_tr: '업로드한 파일의 이미지',
  // screens/home/question_groups.tsx
  page_tr: '페이지',
  // screens/home/question_state.ts
  restore_answers_tr: '이 여행의 신고서를 작성하던 중이었습니다. 입력했던 답변을 복원할까요?',
  // screens/home/report_list_screen.tsx
  show_qr_tr: 'QR 코드 보기',
  verified_tr: '국경에서 확인됨',
  // widget/common/main_app_bar.tsx
  back_tr: '뒤로',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: '등록된 증명서 없음',
  // widget/file_source_sheet.tsx
  file_source_tr: '파일을 어디에서 가져올까요?',
  // widget/upload_box.tsx
  upload_failed_tr: '파일을 업로드하지 못했습니다. 다시 선택하세요.',
  uploaded_image_tr: '업로드한 사진',
  // Texts of the shared error pattern and controls
  empty_field_error_tr: '이 항목을 입력하세요.',
  fill_fields_tr: '두 항목을 모두 입력하세요.',
  wrong_user_information_tr: '이메일, 휴대전화 번호 또는 비밀번호가 올바르지 않습니다.',
  invalid_identity_tr: '올바른 이메일 주소 또는 휴대전화 번호를 입력하세요.',
  wrong_otp_tr: '인증번호가 올바르지 않습니다.',
  password_reset_done_tr: '비밀번호가 변경되었습니다. 새 비밀번호로 로그인하세요.',
  upload_done_tr: '파일이 업로드되었습니다.',
  empty_picture_error_tr: '사진을 선택하세요.',
  required_tr: '필수',
  other_flight_tr: '기타 항공편',
  reg_letter_caption_tr: '글자',
  reg_digits_caption_tr: '숫자 8자리',
  cert_uploaded_tr: '업로드 날짜: {date}',
  cert_on_file_tr: '증명서 등록됨',
};

/** The three by language code, as the interface language names them. */
export const shippedTextsMore: Readonly<Record<'zh' | 'ru' | 'ko', ShippedTextsOfLanguage>> = {
  zh: shippedTextsZh,
  ru: shippedTextsRu,
  ko: shippedTextsKo,
};
