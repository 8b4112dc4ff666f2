// What the survey's finish screen and home's notice say about a survey's send.

export const THANKS = 'Thank you for taking your time to fill out this survey. See you next time!';
export const SENDING_ANSWERS = 'Sending your answers...';
/**
 * Wording for a send the service did not take, such as one without a connection or with an error
 * status. A send that may have arrived needs UNCONFIRMED instead.
 */
export const NOT_SENT = 'Your answers could not be sent.';
/**
 * The promise in the last sentence rests on the next try carrying the same idempotencyKey as the
 * first, which is what the `unconfirmed` outcome asks for.
 */
export const UNCONFIRMED = "We couldn't confirm that your answers were sent. Sending them again is safe.";
export const NOT_SAVED = 'Your answers are not saved on this device yet';
export const DISCARDED = 'Your answers were discarded.';
export const NOTHING_TO_SEND = 'There are no survey answers waiting to be sent.';
export const SEND_AGAIN = 'Send again';

/**
 * Names no answer, so it fits one refusal or many; the details come with the send's result.
 */
export const REFUSED_TEXT = 'Some of your answers were not accepted.';
export const CANNOT_CORRECT =
  'These answers cannot be corrected here. You can discard this survey and fill it in again.';
export const SEND_CORRECTED = 'Send corrected answers';
export const CORRECT_ANSWERS = 'Correct answers';
export const DISCARD = 'Discard';
export const DISCARD_QUESTION = 'Discard these answers? They will not be sent.';
export const DISCARD_CONFIRM = 'Discard answers';
export const KEEP = 'Keep them';
export const CLOSE = 'Close';

export const PENDING_SURVEY_TEXT = 'Your last survey has not been sent yet.';
export const SURVEY_SENT = 'Your answers have been sent.';
export const SEND_NOW = 'Send now';
export const SENDING = 'Sending...';
