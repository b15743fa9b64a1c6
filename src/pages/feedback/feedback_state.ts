/** The typed text lives in the logic's text controller; nothing else to hold. */
export class FeedbackState {}
