/**
 * The texts the app carries itself in Russian, for every key it carries in Mongolian and
 * English: the local dictionary's texts, word for word, grouped by the module that ships them.
 * Loaded only when the interface is in this language, beside its dictionary.
 */
export const texts: Readonly<Record<string, string>> = {
  // Before any dictionary has arrived (session/shipped_texts.ts)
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
  // dialog/confirmDialog.tsx
  dialog_no_tr: 'Нет',
  dialog_yes_tr: 'Да',
  // dialog/lawDialog.tsx
  terms_agree_tr: 'Принять',
  // helpers/gender_items.ts
  gender_male_tr: 'Мужской',
  gender_female_tr: 'Женский',
  // widget/common/main_input.tsx
  show_tr: 'Показать',
  // widget/common/main_dropdown_country_search.tsx
  clear_search_tr: 'Очистить поиск',
  // widget/common/calendar_sheet.tsx
  calendar_ok_tr: 'ОК',
  calendar_cancel_tr: 'Отмена',
  calendar_previous_month_tr: 'Предыдущий месяц',
  calendar_next_month_tr: 'Следующий месяц',
  calendar_year_tr: 'Год',
  calendar_month_tr: 'Месяц',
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
  // What a save, a deletion or a new account says it has done
  declaration_saved_tr: 'Декларация сохранена.',
  declaration_deleted_tr: 'Декларация удалена.',
  profile_saved_tr: 'Ваши данные сохранены.',
  certificate_deleted_tr: 'Сертификат удалён.',
  account_created_tr: 'Учётная запись создана. Войдите в неё.',
};
