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
  // request/request.ts
  records_left_out_tr: '服务器返回的部分记录无法读取，未予显示。',
  // request/upload.ts
  file_empty_tr: '“{file}”是空文件。请选择其他文件。',
  file_not_picture_tr: '“{file}”不是图片（JPEG、PNG、GIF、WebP 或 HEIC）。请选择其他文件。',
  file_not_pdf_tr: '“{file}”不是 PDF 文件。请选择其他文件。',
  // screens/drawer/drawer_widget.tsx
  menu_tr: '菜单',
  signout_kept_pass_tr:
    '退出登录将从本设备删除您最近一次申报的二维码。重新登录后可在申报记录中查看。确定退出吗？',
  signout_kept_answers_tr: '退出登录将从本设备删除您未完成申报中的答案。确定退出吗？',
  signout_kept_both_tr:
    '退出登录将从本设备删除您最近一次申报的二维码以及未完成申报中的答案。重新登录后，二维码可在申报记录中查看。确定退出吗？',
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
  show_at_border_tr: '在口岸出示',
  // screens/home/finished_state.ts
  save_qr_failed_tr: '二维码保存失败。',
  // screens/home/finished_texts.ts
  pass_cleared_tr: '已放行',
  pass_cleared_hint_tr: '无需进一步健康检查。',
  pass_health_check_tr: '请接受健康检查',
  pass_health_check_hint_tr: '在口岸，请先向卫生检疫人员出示此二维码。',
  pass_no_code_tr: '没有二维码',
  status_ok_tr: '申报已受理',
  // screens/home/home_screen.tsx
  continue_declaration_tr: '继续填写未完成的申报',
  latest_declaration_tr: '最近的申报',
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
  // screens/home/passport_scan.ts
  scan_passport_tr: '扫描护照',
  scan_passport_hint_tr: '根据护照照片页底部的两行字符填写各栏。照片只保留在您的手机上。',
  scan_passport_reading_tr: '正在读取护照…',
  scan_passport_done_tr: '护照已读取。请核对标有“从护照读取”的各栏。',
  scan_passport_issue_date_tr: '签发日期不在这两行字符中，请自行填写。',
  scan_passport_partial_tr: '护照的部分栏目无法读取。请手动填写以下各栏：',
  scan_passport_failed_tr: '无法读取护照。请在光线更充足的地方重试，或手动填写各栏。',
  read_from_passport_tr: '从护照读取',
  scan_use_picture_tr: '将这张照片用作证件图片',
  // screens/home/question_groups.tsx
  page_tr: '页码',
  // screens/home/question_state.ts
  restore_answers_tr: '您之前已开始填写此行程的申报。要恢复已填写的答案吗？',
  // screens/home/report_list_screen.tsx
  show_qr_tr: '查看二维码',
  verified_tr: '已在口岸核验',
  history_empty_tr: '您还没有申报记录。',
  history_empty_hint_tr: '请在过境前申报行程。您的申报及其二维码将保存在这里。',
  declare_trip_tr: '申报行程',
  // screens/home/trip_summary.ts
  mode_air_tr: '航班',
  mode_road_tr: '车辆',
  qr_ready_tr: '二维码可用',
  // widget/common/main_app_bar.tsx
  back_tr: '返回',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: '未上传证明',
  // widget/file_source_sheet.tsx
  file_source_tr: '选择文件来源',
  // widget/upload_box.tsx
  upload_failed_tr: '文件上传失败，请重新选择。',
  uploaded_image_tr: '已上传的图片',
  // dialog/notification_offer.tsx
  notifications_tr: '通知',
  notifications_what_tr:
    '开启通知后，边境卫生检疫部门会向您发送口岸动态以及旅客卫生要求变化的消息。',
  notifications_allow_tr: '允许',
  notifications_later_tr: '以后再说',
  notifications_blocked_phone_tr:
    '本应用的通知已在手机设置中关闭。如需接收通知，请打开手机的“设置”，找到 Kestrova 并允许其通知。',
  notifications_blocked_browser_tr:
    '本网站的通知已被浏览器阻止。如需接收通知，请在浏览器中此网站的设置里允许通知。',
  // screens/home/setting_screen.tsx
  version_tr: '版本',
  // screens/home/privacy_name.ts
  privacy_tr: '隐私声明',
  // dialog/delete_account_dialog.tsx
  delete_account_tr: '删除我的账号',
  cancel_tr: '取消',
  delete_account_title_tr: '要删除您的账号吗？',
  delete_account_what_tr: '您的账号将从边境卫生检疫部门的服务器上永久删除，同时删除：',
  delete_account_item_profile_tr: '您的个人信息和旅行证件及其图片',
  delete_account_item_certificates_tr: '您的健康证明及其文件',
  delete_account_item_trips_tr: '您的行程和申报，及其回答和二维码',
  delete_account_item_device_tr: '本设备上的登录信息、记住的密码，以及保存在此的回答和二维码',
  delete_account_final_tr: '此操作无法撤销。',
  delete_account_password_tr: '请输入密码以确认',
  delete_account_done_tr: '您的账号已删除。',
  delete_account_ask_operator_tr:
    '本服务的服务器不支持在应用中删除账号。如需删除账号及其数据，请使用注册时的电子邮箱或手机号码，联系运营本应用的边境卫生检疫部门提出申请。',
  password_wrong_tr: '密码错误。',
  // screens/home/privacy_screen.tsx
  privacy_intro_tr:
    '本应用由蒙古国边境卫生检疫部门运营。本声明说明应用在您的设备上保存哪些信息、保存多久，以及向谁发送哪些信息。',
  privacy_device_title_tr: '保存在本设备上的信息',
  privacy_device_session_tr:
    '最近一次登录的会话和账号信息（姓名、登记号码或证件号码、国家）：会话保存到您退出登录或服务器结束会话为止；账号信息保存到其他账号在此登录或您删除账号为止。',
  privacy_device_sign_in_tr:
    '您登录时使用的电子邮箱或手机号码及“记住密码”选项，用于填写登录页面：退出登录后仍会保留，直到您删除账号。',
  privacy_device_password_tr:
    '您的密码，加密保存在设备的受保护存储（手机的密钥库）中，用于续接已过期的会话：退出登录后仍保留，下次登录时替换，删除账号时清除。',
  privacy_device_answers_tr:
    '正在填写的申报的回答（包括健康情况回答），保存到您提交或放弃为止；最近一次申报的二维码，供在没有信号的口岸出示：两者在退出登录时清除。',
  privacy_device_choices_tr:
    '您选择的语言、为其下载的文字和列表，以及您的选择（已接受的条款、通知）：保存到卸载应用为止。',
  privacy_sent_title_tr: '应用发送哪些信息、发送给谁',
  privacy_sent_server_tr:
    '发送至边境卫生检疫部门的服务器：您的账号（电子邮箱或手机号码，密码仅以摘要形式发送）、个人信息、旅行证件和证明及其图片和文件、行程和申报及其回答，以及本设备的通知地址。',
  privacy_sent_push_tr:
    '发送至手机的通知服务（Google 的 Firebase Cloud Messaging，在 iPhone 上经由 Apple 的服务）：仅发送向本设备推送通知所需的信息，不含账号数据。',
  privacy_sent_crash_tr:
    '应用在手机上出错时，发送至 Google 的 Firebase Crashlytics：错误和手机的描述，不含您的回答或证件。',
  privacy_sent_viewer_tr: '打开 PDF 证明时，发送至在线文档查看器：该文件的地址。',
  privacy_sent_nothing_else_tr:
    '除此之外不发送任何信息：没有广告、跟踪或统计分析服务。从新闻中打开的网页来自其各自的网站。',
  privacy_delete_title_tr: '删除您的数据',
  privacy_delete_tr:
    '设置中的“删除我的账号”会删除服务器上的账号及其数据，并将其从本设备中清除。退出登录会清除保存的回答和二维码。',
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
  // request/request.ts
  records_left_out_tr: 'Некоторые записи с сервера не удалось прочитать, поэтому они не показаны.',
  // request/upload.ts
  file_empty_tr: 'Файл «{file}» пуст. Выберите другой файл.',
  file_not_picture_tr:
    'Файл «{file}» не является изображением (JPEG, PNG, GIF, WebP или HEIC). Выберите другой файл.',
  file_not_pdf_tr: 'Файл «{file}» не является файлом PDF. Выберите другой файл.',
  // screens/drawer/drawer_widget.tsx
  menu_tr: 'Меню',
  signout_kept_pass_tr:
    'При выходе QR-код вашей последней декларации будет удалён с этого устройства. После повторного входа он будет в истории деклараций. Выйти?',
  signout_kept_answers_tr:
    'При выходе ответы вашей незавершённой декларации будут удалены с этого устройства. Выйти?',
  signout_kept_both_tr:
    'При выходе с этого устройства будут удалены QR-код вашей последней декларации и ответы незавершённой декларации. После повторного входа QR-код будет в истории деклараций. Выйти?',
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
  show_at_border_tr: 'Показать на границе',
  // screens/home/finished_state.ts
  save_qr_failed_tr: 'Не удалось сохранить QR-код.',
  // screens/home/finished_texts.ts
  pass_cleared_tr: 'Разрешено',
  pass_cleared_hint_tr: 'Дополнительный медицинский осмотр не нужен.',
  pass_health_check_tr: 'Пройдите медицинский осмотр',
  pass_health_check_hint_tr: 'На пункте пропуска сначала покажите этот код медицинскому работнику.',
  pass_no_code_tr: 'QR-кода нет',
  status_ok_tr: 'Декларация принята',
  // screens/home/home_screen.tsx
  continue_declaration_tr: 'Продолжить незаконченную декларацию',
  latest_declaration_tr: 'Последняя декларация',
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
  // screens/home/passport_scan.ts
  scan_passport_tr: 'Сканировать паспорт',
  scan_passport_hint_tr:
    'Поля заполняются по двум строкам символов внизу страницы с фотографией. Снимок остаётся на вашем телефоне.',
  scan_passport_reading_tr: 'Паспорт считывается…',
  scan_passport_done_tr: 'Паспорт считан. Проверьте поля с отметкой «Считано из паспорта».',
  scan_passport_issue_date_tr: 'Даты выдачи в этих строках нет: введите её сами.',
  scan_passport_partial_tr: 'Некоторые поля паспорта не удалось считать. Заполните их вручную:',
  scan_passport_failed_tr:
    'Не удалось считать паспорт. Попробуйте ещё раз при лучшем освещении или заполните поля вручную.',
  read_from_passport_tr: 'Считано из паспорта',
  scan_use_picture_tr: 'Использовать этот снимок как фото документа',
  // screens/home/question_groups.tsx
  page_tr: 'Страница',
  // screens/home/question_state.ts
  restore_answers_tr:
    'Вы уже начали заполнять декларацию для этой поездки. Восстановить введённые ответы?',
  // screens/home/report_list_screen.tsx
  show_qr_tr: 'Показать QR-код',
  verified_tr: 'Проверено в пункте пропуска',
  history_empty_tr: 'У вас пока нет деклараций.',
  history_empty_hint_tr:
    'Задекларируйте поездку до пересечения границы. Ваши декларации и их QR-коды хранятся здесь.',
  declare_trip_tr: 'Задекларировать поездку',
  // screens/home/trip_summary.ts
  mode_air_tr: 'Рейс',
  mode_road_tr: 'Транспорт',
  qr_ready_tr: 'QR-код доступен',
  // widget/common/main_app_bar.tsx
  back_tr: 'Назад',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: 'Сертификат не загружен',
  // widget/file_source_sheet.tsx
  file_source_tr: 'Откуда взять файл?',
  // widget/upload_box.tsx
  upload_failed_tr: 'Не удалось загрузить файл. Выберите его ещё раз.',
  uploaded_image_tr: 'Загруженное изображение',
  // dialog/notification_offer.tsx
  notifications_tr: 'Уведомления',
  notifications_what_tr:
    'В уведомлениях пограничная санитарно-карантинная служба сообщает новости пунктов пропуска и об изменениях санитарных требований к путешественникам.',
  notifications_allow_tr: 'Разрешить',
  notifications_later_tr: 'Не сейчас',
  notifications_blocked_phone_tr:
    'Уведомления этого приложения отключены в настройках телефона. Чтобы получать их, откройте «Настройки» телефона, найдите Kestrova и разрешите уведомления.',
  notifications_blocked_browser_tr:
    'Уведомления этого сайта заблокированы в браузере. Чтобы получать их, разрешите уведомления в настройках браузера для этого сайта.',
  // screens/home/setting_screen.tsx
  version_tr: 'Версия',
  // screens/home/privacy_name.ts
  privacy_tr: 'Уведомление о конфиденциальности',
  // dialog/delete_account_dialog.tsx
  delete_account_tr: 'Удалить мою учётную запись',
  cancel_tr: 'Отмена',
  delete_account_title_tr: 'Удалить учётную запись?',
  delete_account_what_tr:
    'Ваша учётная запись будет безвозвратно удалена с сервера пограничной санитарно-карантинной службы, а вместе с ней:',
  delete_account_item_profile_tr: 'ваш профиль и проездной документ с их изображениями',
  delete_account_item_certificates_tr: 'ваши медицинские сертификаты и их файлы',
  delete_account_item_trips_tr: 'ваши поездки и декларации с ответами и QR-кодами',
  delete_account_item_device_tr:
    'на этом устройстве: вход, сохранённый пароль, а также сохранённые здесь ответы и QR-код',
  delete_account_final_tr: 'Это действие нельзя отменить.',
  delete_account_password_tr: 'Введите пароль для подтверждения',
  delete_account_done_tr: 'Ваша учётная запись удалена.',
  delete_account_ask_operator_tr:
    'Сервер этой службы не удаляет учётные записи из приложения. Чтобы удалить учётную запись и её данные, напишите в пограничную санитарно-карантинную службу, которая ведёт это приложение, с адреса эл. почты или номера телефона, указанного при регистрации.',
  password_wrong_tr: 'Неверный пароль.',
  // screens/home/privacy_screen.tsx
  privacy_intro_tr:
    'Приложением управляет пограничная санитарно-карантинная служба Монголии. Здесь описано, что приложение хранит на вашем устройстве и как долго, что оно отправляет и кому.',
  privacy_device_title_tr: 'Что хранится на этом устройстве',
  privacy_device_session_tr:
    'Сеанс и данные учётной записи с последнего входа (имя, регистрационный номер или номер документа, страна): сеанс — до выхода или до его завершения сервером, данные — пока здесь не войдёт другая учётная запись или пока вы не удалите свою.',
  privacy_device_sign_in_tr:
    'Адрес эл. почты или номер телефона, с которым вы вошли, и выбор «Запомнить меня» — чтобы заполнить экран входа: они остаются после выхода, пока вы не удалите учётную запись.',
  privacy_device_password_tr:
    'Ваш пароль, запечатанный в защищённом хранилище устройства (хранилище ключей телефона), чтобы продлевать истёкший сеанс: он остаётся после выхода, заменяется при следующем входе и удаляется вместе с учётной записью.',
  privacy_device_answers_tr:
    'Ответы декларации, которую вы заполняете (включая ответы о здоровье), — пока вы её не отправите или не бросите, и QR-код последней декларации — для границы без связи: и то и другое удаляется при выходе.',
  privacy_device_choices_tr:
    'Выбранный язык, загруженные для него тексты и списки и ваши настройки (принятые условия, уведомления) — пока приложение не удалено.',
  privacy_sent_title_tr: 'Что приложение отправляет и кому',
  privacy_sent_server_tr:
    'На серверы пограничной санитарно-карантинной службы: ваша учётная запись (адрес эл. почты или номер телефона, пароль — только в виде хеша), профиль, проездной документ и сертификаты с их изображениями и файлами, поездки и декларации с ответами, а также адрес этого устройства для уведомлений.',
  privacy_sent_push_tr:
    'В службу уведомлений телефона (Firebase Cloud Messaging от Google, на iPhone — через службу Apple): только то, что нужно для доставки уведомлений на это устройство, без данных учётной записи.',
  privacy_sent_crash_tr:
    'В Firebase Crashlytics от Google, когда приложение даёт сбой на телефоне: описание ошибки и телефона, без ваших ответов и документов.',
  privacy_sent_viewer_tr:
    'В онлайн-просмотрщик документов, когда вы открываете сертификат в PDF: адрес этого файла.',
  privacy_sent_nothing_else_tr:
    'Больше ничего: ни рекламы, ни отслеживания, ни служб аналитики. Веб-страницы, открытые из новостей, загружаются с их собственных сайтов.',
  privacy_delete_title_tr: 'Удаление ваших данных',
  privacy_delete_tr:
    '«Удалить мою учётную запись» в настройках удаляет учётную запись и её данные на сервере и стирает их с этого устройства. При выходе удаляются сохранённые ответы и QR-код.',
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
  // request/request.ts
  records_left_out_tr: '서버에서 받은 일부 항목을 읽을 수 없어 표시하지 않았습니다.',
  // request/upload.ts
  file_empty_tr: '‘{file}’ 파일이 비어 있습니다. 다른 파일을 선택하세요.',
  file_not_picture_tr:
    '‘{file}’ 파일은 사진(JPEG, PNG, GIF, WebP 또는 HEIC)이 아닙니다. 다른 파일을 선택하세요.',
  file_not_pdf_tr: '‘{file}’ 파일은 PDF 파일이 아닙니다. 다른 파일을 선택하세요.',
  // screens/drawer/drawer_widget.tsx
  menu_tr: '메뉴',
  signout_kept_pass_tr:
    '로그아웃하면 최근 신고서의 QR 코드가 이 기기에서 삭제됩니다. 다시 로그인하면 신고 내역에서 볼 수 있습니다. 로그아웃할까요?',
  signout_kept_answers_tr:
    '로그아웃하면 작성 중인 신고서의 답변이 이 기기에서 삭제됩니다. 로그아웃할까요?',
  signout_kept_both_tr:
    '로그아웃하면 최근 신고서의 QR 코드와 작성 중인 신고서의 답변이 이 기기에서 삭제됩니다. 다시 로그인하면 QR 코드는 신고 내역에서 볼 수 있습니다. 로그아웃할까요?',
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
  show_at_border_tr: '국경에서 보여 주기',
  // screens/home/finished_state.ts
  save_qr_failed_tr: 'QR 코드를 저장하지 못했습니다.',
  // screens/home/finished_texts.ts
  pass_cleared_tr: '통과',
  pass_cleared_hint_tr: '추가 건강 검사가 필요하지 않습니다.',
  pass_health_check_tr: '건강 검사를 받으세요',
  pass_health_check_hint_tr: '국경 검문소에서 이 코드를 먼저 보건 담당자에게 보여 주세요.',
  pass_no_code_tr: 'QR 코드 없음',
  status_ok_tr: '신고 접수됨',
  // screens/home/home_screen.tsx
  continue_declaration_tr: '작성 중인 신고서 계속하기',
  latest_declaration_tr: '최근 신고',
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
  // screens/home/passport_scan.ts
  scan_passport_tr: '여권 스캔',
  scan_passport_hint_tr:
    '사진이 있는 면 아래쪽의 두 줄 문자로 항목을 채웁니다. 사진은 휴대전화 밖으로 나가지 않습니다.',
  scan_passport_reading_tr: '여권을 읽는 중…',
  scan_passport_done_tr: '여권을 읽었습니다. “여권에서 읽음” 표시가 있는 항목을 확인하세요.',
  scan_passport_issue_date_tr: '발급일은 이 줄에 없으니 직접 입력하세요.',
  scan_passport_partial_tr: '여권의 일부 항목을 읽지 못했습니다. 다음 항목을 직접 입력하세요:',
  scan_passport_failed_tr:
    '여권을 읽지 못했습니다. 더 밝은 곳에서 다시 시도하거나 항목을 직접 입력하세요.',
  read_from_passport_tr: '여권에서 읽음',
  scan_use_picture_tr: '이 사진을 서류 사진으로 사용',
  // screens/home/question_groups.tsx
  page_tr: '페이지',
  // screens/home/question_state.ts
  restore_answers_tr: '이 여행의 신고서를 작성하던 중이었습니다. 입력했던 답변을 복원할까요?',
  // screens/home/report_list_screen.tsx
  show_qr_tr: 'QR 코드 보기',
  verified_tr: '국경에서 확인됨',
  history_empty_tr: '아직 신고 내역이 없습니다.',
  history_empty_hint_tr:
    '국경을 넘기 전에 여행을 신고하세요. 신고 내역과 QR 코드가 여기에 보관됩니다.',
  declare_trip_tr: '여행 신고하기',
  // screens/home/trip_summary.ts
  mode_air_tr: '항공편',
  mode_road_tr: '차량',
  qr_ready_tr: 'QR 코드 사용 가능',
  // widget/common/main_app_bar.tsx
  back_tr: '뒤로',
  // widget/custom/certProfileWidget.tsx
  no_certificate_tr: '등록된 증명서 없음',
  // widget/file_source_sheet.tsx
  file_source_tr: '파일을 어디에서 가져올까요?',
  // widget/upload_box.tsx
  upload_failed_tr: '파일을 업로드하지 못했습니다. 다시 선택하세요.',
  uploaded_image_tr: '업로드한 사진',
  // dialog/notification_offer.tsx
  notifications_tr: '알림',
  notifications_what_tr:
    '알림을 켜면 국경 검역 당국이 국경 검문소 소식과 여행자 보건 규정의 변경 사항을 알려 드립니다.',
  notifications_allow_tr: '허용',
  notifications_later_tr: '나중에',
  notifications_blocked_phone_tr:
    '이 앱의 알림이 휴대전화 설정에서 꺼져 있습니다. 알림을 받으려면 휴대전화의 설정에서 Kestrova를 찾아 알림을 허용하세요.',
  notifications_blocked_browser_tr:
    '이 사이트의 알림이 브라우저에서 차단되어 있습니다. 알림을 받으려면 브라우저의 이 사이트 설정에서 알림을 허용하세요.',
  // screens/home/setting_screen.tsx
  version_tr: '버전',
  // screens/home/privacy_name.ts
  privacy_tr: '개인정보 처리 안내',
  // dialog/delete_account_dialog.tsx
  delete_account_tr: '내 계정 삭제',
  cancel_tr: '취소',
  delete_account_title_tr: '계정을 삭제할까요?',
  delete_account_what_tr:
    '계정이 국경 검역 당국의 서버에서 영구히 삭제되며, 다음도 함께 삭제됩니다:',
  delete_account_item_profile_tr: '프로필과 여행 서류, 그리고 그 사진',
  delete_account_item_certificates_tr: '건강 증명서와 그 파일',
  delete_account_item_trips_tr: '여행과 신고서, 그 답변과 QR 코드',
  delete_account_item_device_tr:
    '이 기기의 로그인 정보, 저장된 비밀번호, 여기에 보관된 답변과 QR 코드',
  delete_account_final_tr: '이 작업은 되돌릴 수 없습니다.',
  delete_account_password_tr: '확인을 위해 비밀번호를 입력하세요',
  delete_account_done_tr: '계정이 삭제되었습니다.',
  delete_account_ask_operator_tr:
    '이 서비스의 서버는 앱에서 계정을 삭제하지 않습니다. 계정과 그 데이터를 삭제하려면 가입할 때 쓴 이메일 주소나 전화번호로 이 앱을 운영하는 국경 검역 당국에 삭제를 요청하세요.',
  password_wrong_tr: '비밀번호가 올바르지 않습니다.',
  // screens/home/privacy_screen.tsx
  privacy_intro_tr:
    '이 앱은 몽골 국경 검역 당국이 운영합니다. 이 안내는 앱이 기기에 무엇을 얼마 동안 보관하는지, 무엇을 누구에게 보내는지 설명합니다.',
  privacy_device_title_tr: '이 기기에 보관되는 정보',
  privacy_device_session_tr:
    '마지막 로그인의 세션과 계정 정보(이름, 등록번호 또는 서류 번호, 국가): 세션은 로그아웃하거나 서버가 끝낼 때까지, 계정 정보는 다른 계정이 이 기기에서 로그인하거나 계정을 삭제할 때까지 보관합니다.',
  privacy_device_sign_in_tr:
    '로그인 화면을 채우기 위한, 로그인에 쓴 이메일 주소나 전화번호와 ‘로그인 정보 저장’ 선택: 로그아웃한 뒤에도 계정을 삭제할 때까지 남습니다.',
  privacy_device_password_tr:
    '만료된 세션을 갱신하기 위해 기기의 보호된 저장소(휴대전화의 키 저장소)에 봉인해 둔 비밀번호: 로그아웃한 뒤에도 남고, 다음 로그인 때 바뀌며, 계정을 삭제하면 지워집니다.',
  privacy_device_answers_tr:
    '작성 중인 신고서의 답변(건강 관련 답변 포함)은 제출하거나 그만둘 때까지, 마지막 신고서의 QR 코드는 신호가 없는 국경에서 보여 주기 위해 보관합니다. 둘 다 로그아웃하면 지워집니다.',
  privacy_device_choices_tr:
    '선택한 언어, 그 언어로 내려받은 문구와 목록, 사용자 선택(동의한 약관, 알림): 앱을 삭제할 때까지.',
  privacy_sent_title_tr: '앱이 보내는 정보와 받는 곳',
  privacy_sent_server_tr:
    '국경 검역 당국의 서버로: 계정(이메일 주소나 전화번호, 비밀번호는 해시 값으로만), 프로필, 여행 서류와 증명서 및 그 사진과 파일, 여행과 신고서 및 그 답변, 이 기기의 알림 주소.',
  privacy_sent_push_tr:
    '휴대전화의 알림 서비스(Google의 Firebase Cloud Messaging, iPhone에서는 Apple의 서비스를 거쳐)로: 이 기기에 알림을 전달하는 데 필요한 정보만 보내며, 계정 정보는 보내지 않습니다.',
  privacy_sent_crash_tr:
    '휴대전화에서 앱에 오류가 나면 Google의 Firebase Crashlytics로: 오류와 휴대전화에 대한 설명만 보내며, 답변이나 서류는 보내지 않습니다.',
  privacy_sent_viewer_tr: 'PDF 증명서를 열 때 온라인 문서 뷰어로: 그 파일의 주소.',
  privacy_sent_nothing_else_tr:
    '그 밖에는 아무것도 보내지 않습니다. 광고, 추적, 분석 서비스가 없습니다. 뉴스에서 여는 웹 페이지는 해당 사이트에서 불러옵니다.',
  privacy_delete_title_tr: '데이터 삭제',
  privacy_delete_tr:
    '설정의 ‘내 계정 삭제’는 서버에 있는 계정과 그 데이터를 삭제하고 이 기기에서도 지웁니다. 로그아웃하면 보관된 답변과 QR 코드가 지워집니다.',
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
