/**
 * Every interface text of the local dictionary in Russian, worded as Russian border and
 * sanitary-quarantine forms word their terms: пункт пропуска, тесный контакт, декларация.
 */

const TERMS_BODY = [
  'В этом приложении вы заполняете декларацию о состоянии здоровья путешественника онлайн до пересечения границы Монголии.',
  '1. Сведения в декларации должны быть достоверными и полными. За ложные или неполные сведения предусмотрена ответственность по законодательству Монголии.',
  '2. Ваши персональные данные и сведения о здоровье используют только уполномоченные пограничные и санитарные органы — для пограничного контроля и охраны здоровья населения. Третьим лицам они не передаются, кроме случаев, предусмотренных законом.',
  '3. После отправки декларации вы получите QR-код. Предъявите его сотруднику в пункте пропуска и при необходимости пройдите дополнительный медицинский осмотр.',
  '4. Если сведения о поездке изменятся, исправьте декларацию.',
  'Нажимая «Принять», вы соглашаетесь с этими условиями.',
].join('\n\n');

/**
 * Keys are looked up as plain strings: the Record<string, string> type accepts any key, so a
 * misspelt or dropped one still compiles here and reads as undefined at run time, while a key
 * written twice in the literal is a compile error. Readonly blocks assignment only at compile
 * time; the object is not frozen. TERMS_BODY is a shorthand property, so renaming that constant
 * also renames its key; its value is six paragraphs separated by blank lines. {file} and {date}
 * sit in ordinary quotes, so they stay in the text as literal markers, and a rewording must keep
 * them letter for letter, untranslated.
 */
export const dictionaryRu: Readonly<Record<string, string>> = {
  // Sign-in, registration and recovery
  login_tr: 'Войти',
  email_or_phone_tr: 'Эл. почта или номер телефона',
  password_tr: 'Пароль',
  rep_pass_tr: 'Повторите пароль',
  old_password_tr: 'Текущий пароль',
  remember_me_tr: 'Запомнить меня',
  forget_password_tr: 'Забыли пароль?',
  forget_new_tr: 'Восстановление пароля',
  create_register_tr: 'Создать учётную запись',
  new_user_tr: 'Зарегистрироваться',
  otp_tr: 'Одноразовый код',
  send_otp_desc_tr: 'Мы отправили одноразовый код на вашу электронную почту или телефон.',
  confirmation_tr: 'Подтвердить',
  continue_btn_tr: 'Продолжить',
  RepeatPasswordIsWrong: 'Пароли не совпадают.',
  show_password_tr: 'Показать пароль',
  hide_password_tr: 'Скрыть пароль',
  language_tr: 'Язык',

  // Settings and the drawer
  settings_tr: 'Настройки',
  change_pass_tr: 'Сменить пароль',

  // The accessibility statement (reached from the settings)
  accessibility_tr: 'Заявление о доступности',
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
  change_tr: 'Сменить',
  old_password_wrong_tr: 'Текущий пароль указан неверно.',
  info_tr: 'Мои данные',
  travel_history_tr: 'История деклараций',
  news_tr: 'Новости',
  logout_tr: 'Выйти',
  menu_tr: 'Меню',
  back_tr: 'Назад',

  // Home
  welcome_text_tr: 'Добро пожаловать',
  question_title01_tr: 'Декларация путешественника',

  // Country and travel document
  country_tr: 'Страна',
  country_select_tr: 'Выберите страну, выдавшую документ',
  passport_list_tr: 'Документ для поездки',
  passport_type_tr: 'Тип документа',
  passport_image_tr: 'Фото документа',
  doc_no_tr: 'Номер документа',
  date_of_issue_tr: 'Дата выдачи',
  date_of_expire_tr: 'Действителен до',
  reg_tr: 'Регистрационный номер',
  reg_and_password_tr: 'Регистрационный номер',
  incorrect_reg_num_error_tr: 'Неверный регистрационный номер: введите 2 буквы и 8 цифр.',
  reg_letter1_tr: 'Первая буква регистрационного номера',
  reg_letter2_tr: 'Вторая буква регистрационного номера',
  reg_digits_tr: '8 цифр регистрационного номера',
  certificates_tr: 'Медицинские сертификаты',
  file_source_tr: 'Откуда взять файл?',
  file_preview_tr: 'Изображение загруженного файла',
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
  upload_failed_tr: 'Не удалось загрузить файл. Выберите его ещё раз.',
  file_empty_tr: 'Файл «{file}» пуст. Выберите другой файл.',
  file_not_picture_tr:
    'Файл «{file}» не является изображением (JPEG, PNG, GIF, WebP или HEIC). Выберите другой файл.',
  file_not_pdf_tr: 'Файл «{file}» не является файлом PDF. Выберите другой файл.',

  // Profile
  first_tr: 'Имя',
  last_tr: 'Фамилия',
  full_name_tr: 'Фамилия и имя',
  age_tr: 'Возраст',
  gender_tr: 'Пол',
  birth_tr: 'Дата рождения',

  // Trip entry
  select_travel_tr: 'Сведения о поездке',
  travel_type_tr: 'Вид транспорта',
  travel_number_tr: 'Номер рейса или поезда',
  travel_number_register_tr: 'Номер рейса',
  travel_direction_tr: 'Маршрут',
  travel_train_direction_tr: 'Маршрут поезда',
  airport_tr: 'Аэропорт',
  train_station_tr: 'Железнодорожная станция',
  border_tr: 'Пункт пропуска',
  depart_tr: 'Дата вылета',
  depart_country_tr: 'Страна отправления',
  depart_city_tr: 'Город отправления',
  depart_date_tr: 'Дата отправления',
  arrive_country_tr: 'Страна назначения',
  arrive_city_tr: 'Город назначения',
  arrive_date_tr: 'Дата прибытия',
  travel_day_tr: 'Дата поездки',
  from_tr: 'Откуда',
  car_number_tr: 'Госномер транспортного средства',
  foreign_tr: 'Иностранный',
  Mongolian: 'Монгольский',
  Train: 'Поезд',
  error_travelId_tr: 'Не удалось сохранить сведения о поездке. Попробуйте ещё раз.',

  // Terms and confirmations
  TERMS_TITLE: 'Условия использования',
  TERMS_BODY,
  close_app_confirm_tr: 'Прервать заполнение декларации и вернуться на главный экран?',
  yes_tr: 'Да',
  no_tr: 'Нет',

  // Questionnaire
  quit_from_questions_tr: 'Выйти из анкеты? Введённые ответы не сохранятся.',
  transaction_send_tr: 'Отправить',
  image_select_tr: 'Выбрать фото',
  file_select_tr: 'Выбрать файл',
  take_photo_tr: 'Сделать фото',

  // Confirmation
  confirmed_title_tr: 'Подтверждённая декларация',
  confirmed_date_tr: 'Дата подачи',
  // The confirmation card adds no colon after these two, so they carry their own.
  register_tr: 'Регистрационный номер:',
  Vehicle: 'Транспорт:',
  qr_code_tr: 'QR-код',
  qr_description_tr:
    'При пересечении границы предъявите этот QR-код сотрудникам пограничного и санитарно-карантинного контроля.',

  // Declaration list and detail
  declaration_tr: 'Декларация',
  report_verified_tr:
    'Эта декларация уже проверена в пункте пропуска, поэтому предъявлять QR-код больше не нужно.',
  save_tr: 'Сохранить',
  delete_tr: 'Удалить',
  save_confirm_info_tr: 'Сохранить изменения?',
  delete_confirm_info_tr: 'Вы уверены, что хотите это удалить?',

  // Certificates
  upload_button_tr: 'Загрузить',
  view_button_tr: 'Открыть',
  no_certificate_tr: 'Сертификат не загружен',
  expand_tr: 'Развернуть',
  collapse_tr: 'Свернуть',
  web_view_blocked_tr: 'Этот адрес нельзя открыть в приложении.',

  // News
  news_special_tr: 'Главные новости',
  news_title_tr: 'Последние новости',
  news_type_tr: 'Рубрика',
  news_picture_tr: 'Иллюстрация к новости',
  news_empty_tr: 'Новостей пока нет.',
  carousel_pause_tr: 'Остановить прокрутку',
  carousel_play_tr: 'Продолжить прокрутку',
  carousel_previous_tr: 'Предыдущая новость',
  carousel_next_tr: 'Следующая новость',

  // Pickers
  search_tr: 'Поиск',
  clear_tr: 'Очистить',
  close_tr: 'Закрыть',

  // Checks and messages
  warning_tr: 'Внимание',
  success_tr: 'Готово',
  field_tr: 'Заполните все обязательные поля.',
  empty_field_error_tr: 'Заполните это поле.',
  empty_select_error_tr: 'Выберите один из вариантов.',
  empty_date_error_tr: 'Выберите дату.',
  correct_fill_tr: 'Поле заполнено неверно.',
  correct_fill_only_mongolia_english_tr: 'Используйте только кириллицу или латиницу.',
  correct_fill_only_english_and_number_tr: 'Используйте только латинские буквы и цифры.',
  correct_carnumber_fill_tr:
    'Введите госномер: 4 цифры и 2 или 3 буквы кириллицы (например, 1234УБА).',
  no_internet_tr:
    'Нет подключения к интернету или оно слишком медленное. Проверьте подключение и попробуйте ещё раз.',
  connection_error_tr:
    'Не удалось связаться с сервером. Проверьте подключение и попробуйте ещё раз.',
  server_answer_error_tr: 'Приложению не удалось прочитать ответ сервера.',
  records_left_out_tr: 'Некоторые записи с сервера не удалось прочитать, поэтому они не показаны.',
  timeout_error_tr: 'Сервер не ответил вовремя. Попробуйте ещё раз.',
  loading_tr: 'Загрузка…',

  // The declaration questionnaire (its groups, questions and choices)
  q_instructions_tr:
    'Ответьте на каждый вопрос достоверно. На вопросы, отмеченные *, ответ обязателен.',
  q_answer_yes_tr: 'Да',
  q_answer_no_tr: 'Нет',
  q_answer_unknown_tr: 'Не знаю',
  q_direction_tr: 'Вы въезжаете в Монголию или выезжаете из неё?',
  q_direction_entering_tr: 'Въезжаю в Монголию',
  q_direction_leaving_tr: 'Выезжаю из Монголии',
  q_contact_tr: 'Контактные данные',
  q_phone_tr: 'Номер телефона в Монголии (8 цифр)',
  q_contact_person_tr: 'Имя контактного лица для экстренной связи',
  q_purpose_tr: 'Цель поездки',
  q_purpose_tourism_tr: 'Туризм',
  q_purpose_business_tr: 'Деловая или служебная поездка',
  q_purpose_family_tr: 'Посещение родственников или друзей',
  q_purpose_study_tr: 'Учёба',
  q_purpose_work_tr: 'Работа',
  q_purpose_transit_tr: 'Транзит',
  q_purpose_return_tr: 'Возвращение на родину',
  q_purpose_other_tr: 'Другое',
  q_symptoms_tr:
    'Были ли у вас за последние 14 дней повышенная температура, кашель, боль в горле, одышка или другие подобные симптомы?',
  q_journey_tr: 'Сведения о поездке',
  q_from_country_tr: 'Из какой страны вы прибываете или в какую направляетесь?',
  q_border_date_tr: 'Дата пересечения границы',
  q_symptom_details_tr: 'Сведения о симптомах',
  q_symptom_list_tr: 'Какие у вас были симптомы?',
  q_symptom_fever_tr: 'Повышенная температура (выше 37,5 °C)',
  q_symptom_cough_tr: 'Кашель',
  q_symptom_throat_tr: 'Боль в горле',
  q_symptom_breath_tr: 'Одышка',
  q_symptom_smell_tr: 'Потеря обоняния или вкуса',
  q_symptom_stomach_tr: 'Диарея или рвота',
  q_symptom_rash_tr: 'Сыпь на коже',
  q_symptom_other_tr: 'Другое',
  q_symptom_start_tr: 'Когда появились симптомы?',
  q_symptom_photo_tr: 'Фото заключения врача или результата измерения температуры',
  q_contact_sick_tr:
    'Был ли у вас за последние 14 дней тесный контакт с человеком, больным инфекционным заболеванием?',
  q_contact_details_tr: 'Сведения о контакте',
  q_contact_date_tr: 'Дата последнего контакта',
  q_contact_relation_tr: 'Кем вам приходится этот человек?',
  q_relation_family_tr: 'Член семьи',
  q_relation_colleague_tr: 'Коллега',
  q_relation_passenger_tr: 'Попутчик',
  q_relation_patient_tr: 'Больной, за которым я ухаживал(а)',
  q_relation_other_tr: 'Другой человек',
  q_contact_place_tr: 'Где произошёл контакт?',
  q_address_tr: 'Адрес в Монголии',
  q_city_tr: 'Город или аймак',
  q_district_tr: 'Район или сомон',
  q_khoroo_tr: 'Хороо (микрорайон) или баг',
  q_street_tr: 'Улица, дом, квартира',
  q_vaccination_tr: 'Какие прививки вам сделали за последние 12 месяцев?',
  q_vaccine_influenza_tr: 'Грипп',
  q_vaccine_covid_tr: 'Коронавирусная инфекция COVID-19',
  q_vaccine_measles_tr: 'Корь',
  q_vaccine_hepatitis_tr: 'Гепатит А',
  q_vaccine_yellow_fever_tr: 'Жёлтая лихорадка',
  q_vaccine_none_tr: 'Ничего из перечисленного',
  q_goods_tr:
    'Везёте ли вы животных, продукцию животного происхождения, растения или продукты питания?',
  q_medicines_tr: 'Лекарства или медицинские изделия, которые вы везёте с собой (если есть)',
  q_confirm_tr: 'Подтверждаю, что предоставленные мной сведения достоверны и полны.',

  // Names of the trip, questionnaire and history controls that show no text of their own
  page_tr: 'Страница',
  required_tr: 'Обязательно',
  uploaded_image_tr: 'Загруженное изображение',
  show_qr_tr: 'Показать QR-код',
  verified_tr: 'Проверено в пункте пропуска',
  status_ok_tr: 'Декларация принята',
  status_red_tr: 'Нужен дополнительный медицинский осмотр',

  // The border pass, the declaration history and home, and the sign-out question
  pass_cleared_tr: 'Разрешено',
  pass_cleared_hint_tr: 'Дополнительный медицинский осмотр не нужен.',
  pass_health_check_tr: 'Пройдите медицинский осмотр',
  pass_health_check_hint_tr: 'На пункте пропуска сначала покажите этот код медицинскому работнику.',
  pass_no_code_tr: 'QR-кода нет',
  show_at_border_tr: 'Показать на границе',
  mode_air_tr: 'Рейс',
  mode_road_tr: 'Транспорт',
  qr_ready_tr: 'QR-код доступен',
  history_empty_tr: 'У вас пока нет деклараций.',
  history_empty_hint_tr:
    'Задекларируйте поездку до пересечения границы. Ваши декларации и их QR-коды хранятся здесь.',
  declare_trip_tr: 'Задекларировать поездку',
  latest_declaration_tr: 'Последняя декларация',
  signout_kept_pass_tr:
    'При выходе QR-код вашей последней декларации будет удалён с этого устройства. После повторного входа он будет в истории деклараций. Выйти?',
  signout_kept_answers_tr:
    'При выходе ответы вашей незавершённой декларации будут удалены с этого устройства. Выйти?',
  signout_kept_both_tr:
    'При выходе с этого устройства будут удалены QR-код вашей последней декларации и ответы незавершённой декларации. После повторного входа QR-код будет в истории деклараций. Выйти?',

  // What the device keeps: the last confirmation and a questionnaire being filled
  save_qr_picture_tr: 'Сохранить QR-код как изображение',
  save_qr_failed_tr: 'Не удалось сохранить QR-код.',
  last_confirmation_tr: 'QR-код моей последней декларации',
  continue_declaration_tr: 'Продолжить незаконченную декларацию',
  restore_answers_tr:
    'Вы уже начали заполнять декларацию для этой поездки. Восстановить введённые ответы?',

  // Settings: notifications, the version, the privacy notice and the account deletion
  notifications_tr: 'Уведомления',
  notifications_what_tr:
    'В уведомлениях пограничная санитарно-карантинная служба сообщает новости пунктов пропуска и об изменениях санитарных требований к путешественникам.',
  notifications_allow_tr: 'Разрешить',
  notifications_later_tr: 'Не сейчас',
  notifications_blocked_phone_tr:
    'Уведомления этого приложения отключены в настройках телефона. Чтобы получать их, откройте «Настройки» телефона, найдите Kestrova и разрешите уведомления.',
  notifications_blocked_browser_tr:
    'Уведомления этого сайта заблокированы в браузере. Чтобы получать их, разрешите уведомления в настройках браузера для этого сайта.',
  version_tr: 'Версия',
  privacy_tr: 'Уведомление о конфиденциальности',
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
  // The app's own controls: dialogs, the terms, genders, fields, the calendar
  dialog_no_tr: 'Нет',
  dialog_yes_tr: 'Да',
  terms_agree_tr: 'Принять',
  gender_male_tr: 'Мужской',
  gender_female_tr: 'Женский',
  show_tr: 'Показать',
  clear_search_tr: 'Очистить поиск',
  calendar_ok_tr: 'ОК',
  calendar_cancel_tr: 'Отмена',
  calendar_previous_month_tr: 'Предыдущий месяц',
  calendar_next_month_tr: 'Следующий месяц',
  calendar_year_tr: 'Год',
  calendar_month_tr: 'Месяц',
  // Texts of the shared error pattern and controls
  fill_fields_tr: 'Заполните оба поля.',
  wrong_user_information_tr: 'Неверный адрес эл. почты, номер телефона или пароль.',
  invalid_identity_tr: 'Введите действительный адрес эл. почты или номер телефона.',
  wrong_otp_tr: 'Неверный одноразовый код.',
  password_reset_done_tr: 'Пароль изменён. Войдите с новым паролем.',
  upload_done_tr: 'Файл загружен.',
  empty_picture_error_tr: 'Выберите изображение.',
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
