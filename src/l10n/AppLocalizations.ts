/**
 * Every user-visible text of the screens, one read-only entry per text and one function
 * per text that takes a value. Screens read it through `ZendrelLocalizations.get()`.
 */
export interface AppLocalizations {
  // Authentication
  readonly sign_in: string;
  /** After "Have an account?", hence the leading space. */
  readonly sign_in_after_question: string;
  readonly sign_up: string;
  readonly or_sign_in_with: string;
  readonly or_sign_up_with: string;
  /** Followed by the sign-up link, hence the trailing space. */
  readonly dont_have_account: string;
  readonly have_account: string;
  readonly forgot_password_question: string;
  readonly email: string;
  readonly email_hint: string;
  readonly password: string;
  /** Followed by the conditions link, hence the trailing space. */
  readonly sign_up_agreement: string;
  readonly terms_and_conditions: string;
  readonly privacy_policy: string;
  readonly apple_id: string;
  readonly google_account: string;
  readonly enter_your_email: string;
  readonly enter_your_password: string;
  readonly field_cant_be_empty: string;
  readonly password_rule_length: string;
  readonly password_rule_letters_and_numbers: string;
  readonly password_rule_upper_and_lower: string;
  readonly password_rule_special_characters: string;

  // E-mail verification and password reset
  readonly confirm: string;
  readonly enter_6_digit_code: string;
  readonly resend_code: string;
  readonly forgot_password: string;
  readonly get_code: string;
  readonly get_6_digit_code_to_reset: string;
  readonly new_password_title: string;
  readonly confirm_new_password: string;
  readonly set_new_password_subtitle: string;
  readonly password_successfully_reset: string;
  readonly password_reset_success_subtitle: string;
  verification_code_digit_subtitle(email: string): string;
  /** The reset code's subtitle when the service does not say whether the address has an account. */
  reset_code_sent_if_account_exists(email: string): string;
  readonly use_another_email: string;

  // Profile completion
  readonly profile: string;
  readonly username: string;
  readonly username_hint: string;
  readonly available: string;
  readonly unavailable: string;
  readonly username_check_failed: string;
  readonly enter_username: string;
  readonly username_too_short: string;
  readonly username_invalid: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly first_name_hint: string;
  readonly last_name_hint: string;
  readonly finish: string;
  readonly avatar_size_limit: string;
  welcome_alert_title(name: string): string;

  // Landing
  readonly landing_welcome_title: string;
  readonly landing_welcome_subtitle: string;
  readonly lets_go: string;
  readonly open_app: string;
  readonly landing_first_title: string;
  readonly landing_first_description: string;
  readonly landing_second_title: string;
  readonly landing_second_description: string;
  readonly landing_third_title: string;
  readonly landing_third_description: string;
  readonly landing_fourth_title: string;

  // Home feed, creators and post cards
  readonly creators_you_follow: string;
  readonly view_all: string;
  readonly followed_creators: string;
  readonly creator: string;
  readonly following: string;
  readonly you_have_no_posts_yet: string;

  // Post details
  readonly overview: string;
  readonly dataset: string;
  /** Under the inline table when it draws only the first rows of the data set. */
  csv_first_rows_note(shown: number, total: number): string;
  readonly csv_find_in_table: string;
  /** How many rows hold the text looked for, of all rows. */
  csv_matching_rows(count: number, total: number): string;
  readonly csv_sorting: string;
  csv_sort_by(column: string): string;
  readonly csv_sorted_ascending: string;
  readonly csv_sorted_descending: string;
  readonly csv_not_sorted: string;
  readonly csv_kind_number: string;
  readonly csv_kind_date: string;
  readonly csv_kind_text: string;
  /** The kinds as the header shows them, small beside the column name. */
  readonly csv_kind_number_short: string;
  readonly csv_kind_date_short: string;
  readonly csv_kind_text_short: string;
  csv_table_summary(rows: number, columns: number): string;
  readonly csv_download: string;
  readonly csv_share: string;
  readonly csv_copied: string;
  readonly csv_load_failed: string;
  readonly csv_retry: string;
  readonly data_sources: string;
  readonly follow: string;
  readonly share: string;
  readonly more: string;

  // Dates
  readonly today: string;
  readonly yesterday: string;
  readonly hours_ago: string;
  readonly minutes_ago: string;
  readonly less_than_a_minute_ago: string;

  // Comments
  readonly no_comments_yet: string;
  readonly edit: string;
  readonly delete: string;
  readonly pin_comment: string;
  readonly unpin_comment: string;
  readonly report_comment: string;
  readonly edit_comment: string;
  readonly unpin_comment_message: string;
  readonly delete_comment: string;
  readonly delete_comment_message: string;
  readonly report_comment_guidance: string;
  readonly comment_hint: string;

  // Profiles
  readonly my_posts: string;
  readonly saved_posts: string;
  readonly no_saved_posts_yet: string;
  readonly creator_posts: string;
  readonly creator_profile: string;
  readonly unfollow: string;
  /** After a count, hence the leading space. */
  readonly posts_after_count: string;
  /** After a count, hence the leading space. */
  readonly followers_after_count: string;
  readonly user_profile: string;
  readonly done: string;
  readonly profile_info: string;
  readonly settings: string;
  readonly bio: string;
  readonly log_out: string;
  readonly change_password: string;
  readonly current_password: string;
  readonly new_password: string;
  readonly password_length_hint: string;
  readonly save_new_password: string;
  readonly password_changed: string;
  readonly password_changed_message: string;
  readonly delete_account: string;
  readonly yes_delete_my_account: string;
  readonly delete_account_message: string;
  readonly account_deleted: string;
  readonly account_deleted_message: string;
  /** After a log-out that could not reach the server. */
  readonly signed_out_on_this_device_only: string;
  readonly my_profile: string;
  readonly posts_load_failed: string;
  readonly profile_load_failed: string;
  readonly try_again: string;

  // Failures, the session and the connection
  /** The session could not be renewed; the user is signed out on this device. */
  readonly session_ended: string;
  readonly session_ended_title: string;
  readonly needs_connection: string;
  readonly failure_unreachable: string;
  readonly failure_timeout: string;
  readonly failure_unavailable: string;
  readonly failure_refused: string;
  readonly failure_not_found: string;
  readonly failure_unreadable_answer: string;
  /** Under a lane's skeleton once its first page takes longer than a few seconds. */
  readonly still_loading: string;
  /** The banner on the home page while the device has no connection. */
  readonly offline_banner: string;
  /** The mark on a post or a table read from the device instead of the platform. */
  readonly shown_from_device: string;
  readonly shown_not_refreshed: string;
  /** On a post's details when the platform says the post is no longer there. */
  readonly post_gone: string;

  // Search
  readonly search_post: string;
  readonly search_hint: string;
  readonly no_posts_found: string;
  /** The word after the result count: singular below 2. */
  search_result_noun(count: number): string;
  /** The clear button of the search field, for screen readers. */
  readonly clear_search: string;

  // Categories of the lanes
  readonly categories: string;
  readonly all_categories: string;
  readonly category_loading: string;
  /** A chosen category whose posts could not be fetched. */
  category_not_applied(category: string): string;

  // Reporting and support
  readonly report_post_creator: string;
  readonly report_post_guidance: string;
  readonly report_user: string;
  readonly report_user_guidance: string;
  readonly support: string;
  readonly customer_support: string;
  readonly type: string;
  readonly issue_description: string;
  readonly send: string;
  readonly feature_request: string;
  readonly feature_request_guidance: string;
  readonly general_questions: string;
  readonly general_questions_guidance: string;
  readonly technical_support: string;
  readonly technical_support_guidance: string;
  readonly licensing_inquiry: string;
  readonly licensing_inquiry_guidance: string;
  readonly report_bug: string;
  readonly report_bug_guidance: string;

  // Alerts and toasts
  readonly default_error_message: string;
  readonly go_to_support: string;
  readonly okay: string;
  readonly report_submitted: string;
  readonly post_added: string;
  readonly removed_from_saved_posts: string;
  readonly link_copied: string;
  readonly link_copy_failed: string;
  /** Shown in the results area of a search that failed, above Try again. */
  readonly search_failed: string;

  // Links to posts
  readonly post_link_not_found: string;
  readonly post_link_failed_title: string;

  // Names and descriptions for screen readers
  readonly a11y_close: string;
  readonly a11y_back: string;
  readonly a11y_loading: string;
  readonly a11y_loading_more: string;
  readonly a11y_refresh: string;
  readonly a11y_refreshing: string;
  readonly a11y_show_password: string;
  readonly a11y_hide_password: string;
  readonly a11y_done: string;
  /** A sheet or dialog that brings no name of its own. */
  readonly a11y_sheet: string;
  readonly a11y_dialog: string;
  readonly a11y_expand: string;
  /** The post image's and the inline data table's expand buttons, told apart. */
  readonly a11y_expand_image: string;
  readonly a11y_expand_table: string;
  readonly a11y_collapse: string;
  readonly a11y_comments: string;
  readonly a11y_save_post: string;
  readonly a11y_close_reactions: string;
  readonly a11y_post_sections: string;
  readonly a11y_lanes: string;
  readonly a11y_profile_post_lists: string;
  readonly a11y_edit_profile_sections: string;
  /** The reaction summary button: its total, then each shown reaction with its count. */
  a11y_reactions_summary(total: string, reactions: string[]): string;
  a11y_reaction_count(reaction: string, count: string): string;
  a11y_your_reaction(reaction: string): string;
  /** A post card: title, author and date, as the card shows them. */
  a11y_post_card(title: string, author: string, date: string): string;
  /** A post's chart: its title, then the first sentence of its description. */
  a11y_post_image(title: string, description?: string): string;
  readonly a11y_open_image_hint: string;
  a11y_more_for(subject: string): string;
  a11y_comment_by(author: string): string;
  a11y_avatar_of(person: string): string;
  a11y_landing_step(step: number, total: number): string;
  readonly a11y_landing_pages: string;
  readonly a11y_next: string;
  readonly a11y_search: string;
  readonly a11y_edit_profile: string;
  readonly a11y_verification_code: string;
  readonly a11y_choose_profile_picture: string;
  readonly a11y_pinned: string;
  a11y_full_screen_image(title: string): string;
  a11y_full_screen_table(title: string): string;
  readonly full_screen_image_failed: string;
  readonly discard_changes_title: string;
  readonly discard_changes_message: string;
  readonly discard: string;
  readonly keep_editing: string;
  readonly avatar_not_an_image: string;
  readonly avatar_upload_refused: string;
  readonly remove_picture: string;
  /** A password rule for screen readers, with whether the typed password meets it. */
  a11y_password_rule(rule: string, met: boolean): string;
  a11y_resend_code_in(seconds: number): string;
}
