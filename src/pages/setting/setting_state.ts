/** The settings page keeps nothing of its own beyond what it read at creation. */
export class SettingState {}
