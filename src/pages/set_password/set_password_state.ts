/** The page keeps its texts in the logic's two controllers; nothing else to hold. */
export class SetPasswordState {}
