/*
 * Holds the translation tables to what the rest of the app counts on, reading them as plain data
 * without starting i18next. FIXED_TEXTS lists section, key and exact text; the first test looks
 * each pair up in the English table and compares the results in one go. The later tests walk whole
 * tables instead, checking section order, key spelling, non-blank texts and placeholder names in
 * English, and flat keys that don't clash with the app's lookups in Spanish. Rewording a listed
 * text therefore takes two edits, one in the table and one in the list.
 */
import en from './en';
import es from './es';

// The tables are data the screens rely on: guard their shape, and the texts
// that matter across the app (quoted in alerts, error messages, placeholders,
// brand words) word for word.
const FIXED_TEXTS: [section: string, key: string, text: string][] = [
  ["account", "account", "Account"],
  ["account", "account_details", "account details"],
  ["account", "add_payment_method", "Please add a Payment Method before submitting"],
  ["account", "add_secondary_member", "Add a secondary member"],
  ["account", "app_config_modal_loading_message", "CHECKING FOR UPDATES..."],
  ["account", "app_config_modal_message", "CHECK FOR UPDATES"],
  ["account", "app_config_modal_no_updates_message", "NO UPDATES AVAILABLE"],
  ["account", "app_config_modal_title", "Thanks for your patience!"],
  ["account", "are_you_sure", "Are you sure you want to delete this account?"],
  ["account", "available", "AVAILABLE"],
  ["account", "birthdate_is_required", "Birthdate is required"],
  ["account", "booked_reservations_events", "BOOKED RESERVATIONS & EVENTS"],
  ["account", "bottle", "BOTTLE"],
  ["account", "bottles", "BOTTLES"],
  ["account", "club_benefits", "Enjoy savings per bottle and unlock additional benefits (e.g., monthly tastings, zorvel upgrade) when you upgrade your membership to 2- or 3-bottle per month!"],
  ["account", "conflicting_open_table_error", "You have a conflicting open table reservation at a similar time with this email address, please cancel or edit your previous reservation or select another time."],
  ["account", "congrats_paragraph", "Welcome to the Quillmere Wine Club! Discover a new wine every month and enjoy dining rewards, discounts and access to exclusive events and experiences."],
  ["account", "delete_account_modal_message", "You will not be able to log in to the Quillmere mobile app or websites after deletion."],
  ["account", "delete_my_account", "Delete my account"],
  ["account", "delete_my_account_upper", "DELETE MY ACCOUNT"],
  ["account", "dob", "BIRTHDATE"],
  ["account", "dob_error", "Birthdate is invalid"],
  ["account", "email_required", "Email address is required"],
  ["account", "first_name_required", "First name is required"],
  ["account", "invalid_address", "Failed to update your address"],
  ["account", "join_the_quillmere_wine_club", "Join the Quillmere Wine Club"],
  ["account", "last_name_required", "Last name is required"],
  ["account", "log_in_required", "Log in Required"],
  ["account", "member_card_required", "Member Card Number is Required"],
  ["account", "member_delete_account_message_part_1", "This will delete your online account used for logging into the Quillmere mobile application and websites including the Member Portal and the Carryout Ordering site."],
  ["account", "member_delete_account_message_part_2", "You can still enjoy your active Wine Club benefits at our restaurants, but you will not be able to log into the mobile app or our websites after deletion."],
  ["account", "member_since", "member since"],
  ["account", "missing_contact_info_message", "Please update your contact info before submitting."],
  ["account", "missing_contact_info_title", "Missing contact info."],
  ["account", "no_keep_my_account", "NO, KEEP MY ACCOUNT"],
  ["account", "overlapping_reservation", "We are sorry, but you currently have a reservation for this time. If you would like to update your current reservation, please click the feather icon to take you to the home screen."],
  ["account", "party_of", "Party of"],
  ["account", "password_confirm_error", "Passwords must match"],
  ["account", "password_required", "Enter a valid password"],
  ["account", "phone_number_required", "Phone is required"],
  ["account", "please_agree_wine_club_terms", "Please read and agree to the Wine Club Terms and Conditions before submitting"],
  ["account", "please_call_member_update", "Please call Member and Guest Services at (555) 014-2368 to edit your membership."],
  ["account", "please_contact_member", "Please contact Member & Guest Services (555) 014-2368 to upgrade your membership"],
  ["account", "please_create_an_account", "Please create an account or join the Wine Club to unlock additional features, including easy reservations, favorite location, and Wine Club benefits for Members."],
  ["account", "remove_secondary_member", "Remove secondary member"],
  ["account", "reservation_error_open_table", "We apologize for the inconvenience, but we are experiencing technical difficulties. Please call your local Quillmere to make a reservation or try again later."],
  ["account", "reservation_error_slot_not_available", "At the moment, the time slot that you have chosen is unavailable. Please select another time slot to book your reservation."],
  ["account", "rewards", "REWARDS"],
  ["account", "solvane", "SOLVANE"],
  ["account", "tastings", "TASTINGS"],
  ["account", "tastings_available_2_bottles", "Tastings available to 2 and 3 Bottle Club Members only"],
  ["account", "this_action_cannot", "THIS ACTION CANNOT BE UNDONE."],
  ["account", "title", "Account"],
  ["account", "unable_to_set_preferred_location", "Unable to change preferred location"],
  ["account", "upcoming_reservation", "UPCOMING RESERVATION"],
  ["account", "yes_delete_my_account", "YES, DELETE MY ACCOUNT"],
  ["account", "zorvel_upgrade", "ZORVEL UPGRADE"],
  ["account", "zorvel_upgrade_available_3_bottles", "Zorvel Upgrade available to 3 Bottle Club Members only"],
  ["common", "cancel", "Cancel"],
  ["common", "check_for_news_and_offers", "Check to receive news and Wine Club updates from Quillmere."],
  ["common", "dine_in_only", "DINE-IN ONLY BOTTLE"],
  ["common", "edit", "Edit"],
  ["common", "forgot", "Forgot"],
  ["common", "gift_bottle_has_already_been_claimed", "Gift bottle has already been claimed with this PIN and ID."],
  ["common", "maintenance_message", "Application under maintenance."],
  ["common", "ok", "OK"],
  ["common", "privacy_policy", "Privacy Policy"],
  ["common", "something_went_wrong", "Uh-Oh. Something went wrong…"],
  ["common", "terms_conditions", "Terms & Conditions"],
  ["common", "terms_conditions_2", "of the Quillmere Wine Club and our"],
  ["common", "update_available", "Update available"],
  ["common", "update_required", "Update required"],
  ["common", "your_member_card_can_be_found", "Your Member ID can be found in the monthly Wine Club e-newsletter sent to you.  Please do not use the number on the back of your physical member card."],
  ["dashboard", "experience_the_world", "Experience the world of Quillmere"],
  ["dashboard", "hope_enjoyed", "We hope you enjoyed your Quillmere experience!"],
  ["dashboard", "opted_out_error", "You are opted-out of Member Signature which is required for payment in the app. Please go to your Payment Settings and opt-in."],
  ["dashboard", "tip_error", "Please enter a valid tip amount."],
  ["dashboard", "welcome_to_qm", "Welcome to Quillmere"],
  ["locations", "error_party_size", "The party size is too large for this location. Please try a smaller party size."],
  ["locations", "event_for_member_only", "This event is for Quillmere Wine Club Member's Only"],
  ["locations", "friends_carusel", "FRIENDS OF QUILLMERE"],
  ["locations", "location_error_description", "Please check your app permission to allow location access, currently set to {{AuthMessage}}"],
  ["locations", "location_error_title", "Uh-Oh"],
  ["locations", "member_benefits_1", "•  Members receive 1 point per dollar spent. For every 350 points earned, Members will receive a $25 Reward to be used at any Quillmere location."],
  ["locations", "no_available_reservations", "There are no available reservations at the time selected. Please try a different date and time or call the restaurant to book your reservation."],
  ["locations", "plan_an_event_today_description", "We invite you to share life's special moments at Quillmere, with our elegant private event spaces and diverse menu offerings."],
  ["locations", "please_fill_all_required_fields", "Please fill all required fields"],
  ["locations", "title", "Locations"],
  ["menu", "title", "Menu"],
  ["screens", "add_member_card", "Add Member Card"],
  ["screens", "bottle_claim", "Accept a Gift Bottle"],
  ["screens", "bottle_history", "Bottle History"],
  ["screens", "bottle_send", "Send a Gift Bottle"],
  ["screens", "claim_bottle", "Accept a Gift Bottle"],
  ["screens", "club_benefits", "Club Benefits"],
  ["screens", "dashboard", "Welcome back"],
  ["screens", "delete_your_account", "Delete Your Account"],
  ["screens", "delivery_address", "Delivery Address"],
  ["screens", "event_request", "Talk to a Private Event Coordinator"],
  ["screens", "gifted_bottles", "Available Gifted Bottles"],
  ["screens", "open_checks", "Open Checks"],
  ["screens", "other_locations", "Other Locations"],
  ["screens", "payment_method", "Payment Method"],
  ["screens", "points_history", "Points History"],
  ["screens", "profile_and_account_settings", "Profile & Account Settings"],
  ["screens", "reservation_continued", "Your Reservation"],
  ["screens", "reservation_edit", "Edit Reservation"],
  ["screens", "reservations", "Make a Reservation"],
  ["screens", "rewards", "Rewards"],
  ["screens", "store_info", "Location Information"],
  ["screens", "upcoming_events", "Upcoming Events"],
  ["screens", "wine_club_sign_up", "Wine Club Sign Up"],
  ["session", "already_have_member_card", "I already have a Wine Club Member ID"],
  ["session", "app_code_details", "App Code Details"],
  ["session", "app_version_number", "- App Version Number:"],
  ["session", "back_to_login", "Back to log in"],
  ["session", "biometric_description", "Use {{biometricType}} for faster and easier access"],
  ["session", "biometric_not_now", "Not now"],
  ["session", "biometric_title", "Enable {{biometricType}}?"],
  ["session", "biometric_turn_on", "Turn on {{biometricType}}"],
  ["session", "confirm_password_caps", "CONFIRM PASSWORD"],
  ["session", "continue_as_guest", "Continue as guest"],
  ["session", "create_account_and_continue", "CREATE ACCOUNT & CONTINUE"],
  ["session", "device_token", "- Device Token:"],
  ["session", "email_address", "Email address"],
  ["session", "email_address_already_associated", "This email address is already associated with a Quillmere Wine Club Membership. Please enter a different email address."],
  ["session", "email_not_associated", "This email is not associated with an existing account"],
  ["session", "email_not_valid", "Please enter a valid email address"],
  ["session", "enter_email_reset_password", "Enter the email address associated with your Wine Club or Carryout account to receive a password reset code."],
  ["session", "enter_new_password", "Please enter a new password"],
  ["session", "enter_six_digit_code", "Enter the six-digit code sent to your email address"],
  ["session", "forgot_password", "Forgot Password?"],
  ["session", "forgot_password_note_for_members", "· If you have not set up your log in credentials online previously, please go back and choose 'Create An Account'"],
  ["session", "forgot_password_note_for_not_members", "· You can log in if you have an existing account created on our Carryout site. If not, go to 'Create an Account' or 'Join our Wine Club'!"],
  ["session", "helpful_tips", "Helpful Tips for Logging In"],
  ["session", "invalid_email_or_password", "Invalid email address or password"],
  ["session", "join_our_wine_club", "Join Our Wine Club"],
  ["session", "last_notification_sync", "- Last Notification Sync"],
  ["session", "login", "LOG IN"],
  ["session", "loginLowerCase", "Log in"],
  ["session", "login_error_message", "Thanks for your patience, we are having trouble logging you in. Please try again later."],
  ["session", "login_forgot_password", "Forgot Password"],
  ["session", "login_tip", "Helpful Tips for Logging In"],
  ["session", "logout_confirm_title", "Log out"],
  ["session", "marketing_id", "- Marketing Id"],
  ["session", "member_card_number", "Member id"],
  ["session", "member_card_required", "Member Card Number is Required"],
  ["session", "members", "MEMBERS:"],
  ["session", "new_password", "New Password"],
  ["session", "new_password_caps", "NEW PASSWORD"],
  ["session", "new_password_error", "Please enter a valid password"],
  ["session", "new_verification_code", "A new verification code has been sent to {{username}}."],
  ["session", "not_a_member", "NOT A MEMBER:"],
  ["session", "not_authenticated", "Not Authenticated"],
  ["session", "os_version", "- OS Version"],
  ["session", "password", "Password"],
  ["session", "password_incorrect_format", "Password is not in the correct format. Please try again."],
  ["session", "password_reset_title", "Your password has been changed"],
  ["session", "password_rules", "Passwords must have at least 8 characters and contain at least one number."],
  ["session", "passwords_must_match", "Passwords must match."],
  ["session", "please_agree_terms", "Please read and agree to the Privacy Policy and Terms of Use before submitting"],
  ["session", "read_agreed", "I have read and agreed to the"],
  ["session", "received_bottle", "I received a Gift Bottle"],
  ["session", "resend", "RESEND CODE"],
  ["session", "resend_email", "Resend Email"],
  ["session", "reset_password", "RESET MY PASSWORD"],
  ["session", "send_reset_code", "SEND RESET CODE"],
  ["session", "set_login_error", "Can't Authenticate. Please log in with your email and password."],
  ["session", "set_new_password", "Set a New Password"],
  ["session", "sign_up", "CREATE AN ACCOUNT"],
  ["session", "unclaimed_error", "Please check your entry. There is an issue with claiming this account. Please contact Member and Guest Services at (555) 014-2368"],
  ["session", "update_password", "UPDATE PASSWORD"],
  ["session", "verification_code_header", "Verification Code"],
  ["session", "verification_code_info", "Please enter the verification code sent to {{deliveryMethod}}"],
  ["session", "verify", "VERIFY"],
  ["session", "verify_account", "Verify Account"],
  ["session", "version", "Version"],
  ["payment", "error_declined", "We are unable to process your payment. Please try again."],
  ["wine", "accept_gift_confirmation_info", "Please visit our Tasting Room to pick up your Vintrel Bottle or to enjoy it in our restaurant.  Show your member number to your server or tasting room attendant to use your bottle!"],
  ["wine", "already_account", "Already have a Quillmere account?"],
  ["wine", "gift_bottle_to_share", "It’s easy to purchase a bottle and share with them the Quillmere experience!"],
  ["wine", "gifted_bottle", "Vintrel Gift Bottle"],
  ["wine", "gifting_confirmation_help", "Thanks for sharing your love of Quillmere wine!  Send a personalized note to your recipient to let them know that you’ve gifted them an Vintrel Bottle, with the redemption instructions and PIN for them."],
  ["wine", "gifting_modal_desc_top_part_2", ", and send this to a friend, family member, or a colleague via the Mobile App. This is an easy way for you to share the Quillmere experience, with anyone near and far!"],
  ["wine", "gifting_not_available", "Vintrel Gifting is not currently available, please try again later."],
  ["wine", "gifting_subject", "I just got you a GIFT from Quillmere!"],
  ["wine", "i_certify_that_im", "I certify that I am 18 years or older and have read and agreed to the"],
  ["wine", "please_call_member", "Please call Member and Guest Services at (555) 014-2368 to join"],
  ["wine", "points_for_you_desc", "Not only will you be making someone very happy with your Vintrel Gift Bottle, but you will also be earning Wine Club points for yourself on this purchase!"],
  ["wine", "quillmere_wine_club", "Quillmere Wine Club"],
  ["wine", "redeem_gifted_bottle", "Redeem your bottle by visiting a local Quillmere. Show the Tasting Room Attendant the redemption number for your bottle."],
  ["wine", "send_a_gift_bottle_an_vintrel_gifting", "Send an Vintrel Gift Bottle "],
  ["wine", "terms_and_conditions_wine_club", "Wine Club Terms & Conditions,"],
  ["wine", "title", "Wine"],
];

// The list is a selection. A text that isn't in it can be reworded freely as far as this test
// goes, but it still has to pass the checks on blanks and placeholders further down.
describe('the texts the app quotes', () => {
  // Word for word includes characters that are easy to lose in an editor: the two blanks after
  // "sent to you." in common.your_member_card_can_be_found, the curly apostrophe in
  // wine.gift_bottle_to_share, the single-character ellipsis in common.something_went_wrong, and
  // the blank that ends wine.send_a_gift_bottle_an_vintrel_gifting.
  it('read word for word as given', () => {
    // The table's own type knows its exact keys and can't be indexed with the plain strings of the
    // list. The cast loosens the type only; the object is the same one the app reads.
    const table = en as Record<string, Record<string, string>>;
    // Each entry becomes one line, for instance "menu.title: Menu". Thanks to the optional
    // chaining, a section or key that has gone gives "menu.title: undefined" in place of a
    // TypeError, so the remaining entries are still compared. Reading through the list, not
    // through the table, also means that the order of keys inside a section doesn't matter here.
    const actual = FIXED_TEXTS.map(([section, key]) => `${section}.${key}: ${table[section]?.[key]}`);
    // One comparison of two whole arrays reports all differing texts in a single run, where a
    // check per entry would stop at the first. Both arrays are built from the same list, so line n
    // on one side belongs to line n on the other, and the key in front says which text is meant.
    expect(actual).toEqual(FIXED_TEXTS.map(([section, key, text]) => `${section}.${key}: ${text}`));
  });
});

// English is the fallback for other languages, so a gap in this table has nothing behind it: the
// lookup then shows the dotted key itself on the screen.
describe('English table', () => {
  // The section is the first half of a dotted key: plainText splits "session.login" into the
  // section "session" and the name "login". Renaming a section therefore breaks all lookups that
  // begin with it.
  it('has the nine sections in order', () => {
    // Object.keys gives names like these in the order they were written, so this one comparison
    // catches a section that is missing, added, renamed or moved. Note that payment comes after
    // session, out of alphabetical order.
    expect(Object.keys(en)).toEqual(['account', 'common', 'dashboard', 'locations', 'menu', 'screens', 'session', 'payment', 'wine']);
  });

  // An empty text is worse than a missing one: plainText falls back only on undefined, so '' would
  // be returned as the result and the screen would show nothing, without even the key as a hint.
  it('holds a non-empty text under every key, with keys as the app spells them', () => {
    // The table is exactly two levels deep, section and then key. A further level would turn up
    // below as a text that isn't a string and fail there.
    for (const [section, keys] of Object.entries(en)) {
      for (const [key, text] of Object.entries(keys)) {
        // The dotted key goes into both objects so that a failure names the culprit; a bare true
        // or false would not. The typeof test comes first, so trim isn't called on something that
        // isn't a string. Trimming serves the test only: " Are you ready to rejoin?" passes with
        // its leading blank, while a text of nothing but blanks gives ok: false.
        expect({ key: `${section}.${key}`, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({
          key: `${section}.${key}`,
          ok: true,
        });
        // Small letters, digits and underscores only, as in member_benefits_1. This also keeps
        // dots out of the names, which matters because plainText takes just the first two parts of
        // a key: a name "a.b" in session would be looked up as "a". loginLowerCase is the one
        // exception, for its capitals.
        if (key !== 'loginLowerCase') expect(key).toMatch(/^[a-z0-9_]+$/);
      }
    }
    // Misspelt keys are looked up as spelt.
    expect(en.account.cost_of_memebership).toBe('Membership Fee');
    // Correcting the spelling in the table alone would leave lookups under the old key without a
    // text.
    expect(en.locations.friends_carusel).toBe('FRIENDS OF QUILLMERE');
    // Only the key has to be there; its wording is left open.
    expect(en.account.to_reactive).toBeDefined();
  });

  // A caller passes values by name, and a placeholder that gets no value is shown as nothing. A
  // renamed placeholder would thus drop out of the text without an error, which is why the names
  // are collected and compared.
  it('writes its placeholders only in the double-brace form', () => {
    // A set, because one name may serve several texts: biometricType stands in the title, the
    // description and the button of the biometric prompt but counts once.
    const named = new Set<string>();
    for (const keys of Object.values(en)) {
      // The sections have different key types, so the cast gives the loop plain strings to work
      // on. It checks nothing at run time; that the values are strings is tested above, with the
      // key named on failure.
      for (const text of Object.values(keys) as string[]) {
        // matchAll needs the g flag and throws a TypeError without it; with it, a text holding
        // several placeholders gives up all of them. The blanks on either side of the name stay
        // outside the group, so "{{ id }}" and "{{id}}" both add "id". The group is a required
        // part of the pattern, so match[1] is there on each match. Single-brace markers such as
        // {1} don't match and stay out of the set.
        for (const match of text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)) named.add(match[1]!);
      }
    }
    expect([...named].sort()).toEqual(['AuthMessage', 'biometricType', 'count', 'deliveryMethod', 'id', 'pin', 'recipientName', 'senderName', 'username']);
  });
});

// loadOtherTables registers this table under 'es' once the app is up. As its keys match none of
// the app's, lookups on a Spanish device go on falling back to English, and the texts on screen
// don't change language halfway through a session.
describe('Spanish table', () => {
  // The number of keys is left open here; what counts is their form and that they stay clear of
  // the app's keys.
  it('holds flat keys, none of them one the app looks up', () => {
    const keys = Object.keys(es);
    // With an empty table the loops below would find nothing to object to and the test would pass
    // without having checked a single key.
    expect(keys.length).toBeGreaterThan(0);
    for (const [key, text] of Object.entries(es)) {
      // A value that is an object would be a section, and the table would no longer be flat.
      expect(typeof text).toBe('string');
      // On a string, toContain looks for a part of it, so a dot in whatever place fails. A dotted
      // name could be taken for one of the app's own keys, such as session.login.
      expect(key).not.toContain('.');
    }
    // Builds the full keys the screens use, by joining section and name: session and login give
    // "session.login". flatMap puts the keys of all sections into one list.
    const dotted = Object.entries(en).flatMap(([section, texts]) => Object.keys(texts).map((key) => `${section}.${key}`));
    // Three kinds of lookup are covered: section names, dotted keys, and the five keys that no
    // table holds. Those five repeat the UnlistedKey type in index.ts, which doesn't exist at run
    // time and can't be read from here, so a key added there has to be added here by hand.
    for (const looked of [...Object.keys(en), ...dotted, 'club', 'points', 'remove', 'save', 'reservation']) {
      // On an array, toContain compares whole elements, so a longer key that merely starts with
      // "save" would be allowed. "save" itself would not: on a Spanish device lookupUnlisted would
      // begin to return the Spanish text in place of the key once the table is loaded.
      expect(keys).not.toContain(looked);
    }
  });
});
