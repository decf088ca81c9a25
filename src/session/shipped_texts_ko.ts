/**
 * The texts the app carries itself in Korean, for every key it carries in Mongolian and
 * English: the local dictionary's texts, word for word, grouped by the module that ships them.
 * Loaded only when the interface is in this language, beside its dictionary.
 */
export const texts: Readonly<Record<string, string>> = {
  // Before any dictionary has arrived (session/shipped_texts.ts)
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
  // dialog/confirmDialog.tsx
  dialog_no_tr: '아니요',
  dialog_yes_tr: '예',
  // dialog/lawDialog.tsx
  terms_agree_tr: '동의',
  // helpers/gender_items.ts
  gender_male_tr: '남성',
  gender_female_tr: '여성',
  // widget/common/main_input.tsx
  show_tr: '보기',
  // widget/common/main_dropdown_country_search.tsx
  clear_search_tr: '검색어 지우기',
  // widget/common/calendar_sheet.tsx
  calendar_ok_tr: '확인',
  calendar_cancel_tr: '취소',
  calendar_previous_month_tr: '이전 달',
  calendar_next_month_tr: '다음 달',
  calendar_year_tr: '연도',
  calendar_month_tr: '월',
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
  // What a save, a deletion or a new account says it has done
  declaration_saved_tr: '신고서가 저장되었습니다.',
  declaration_deleted_tr: '신고서가 삭제되었습니다.',
  profile_saved_tr: '정보가 저장되었습니다.',
  certificate_deleted_tr: '증명서가 삭제되었습니다.',
  account_created_tr: '계정이 만들어졌습니다. 로그인하세요.',
};
