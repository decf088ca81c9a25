/**
 * The texts the app carries itself in Chinese (simplified), for every key it carries in Mongolian and
 * English: the local dictionary's texts, word for word, grouped by the module that ships them.
 * Loaded only when the interface is in this language, beside its dictionary.
 */
export const texts: Readonly<Record<string, string>> = {
  // Before any dictionary has arrived (session/shipped_texts.ts)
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
  // dialog/confirmDialog.tsx
  dialog_no_tr: '否',
  dialog_yes_tr: '是',
  // dialog/lawDialog.tsx
  terms_agree_tr: '同意',
  // helpers/gender_items.ts
  gender_male_tr: '男',
  gender_female_tr: '女',
  // widget/common/main_input.tsx
  show_tr: '显示',
  // widget/common/main_dropdown_country_search.tsx
  clear_search_tr: '清除搜索',
  // widget/common/calendar_sheet.tsx
  calendar_ok_tr: '确定',
  calendar_cancel_tr: '取消',
  calendar_previous_month_tr: '上个月',
  calendar_next_month_tr: '下个月',
  calendar_year_tr: '年份',
  calendar_month_tr: '月份',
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
  // What a save, a deletion or a new account says it has done
  declaration_saved_tr: '申报已保存。',
  declaration_deleted_tr: '申报已删除。',
  profile_saved_tr: '您的信息已保存。',
  certificate_deleted_tr: '证明已删除。',
  account_created_tr: '账号已创建，请登录。',
};
