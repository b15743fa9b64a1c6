import { makeObservable, observableRef } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';

/** The code button as last drawn: it is redrawn by the countdown's ticks only. */
export interface CodeButtonLook {
  active: boolean;
  remainingTime: number;
}

export class DeleteAccountState {
  readonly validateController = new TextController();
  /** The code button may send; false while a countdown runs. */
  showValidateBtn = true;
  /** Seconds left of the countdown. */
  remainingTime = 60;
  /** What the button shows and how it reacts to a tap. */
  button: CodeButtonLook = { active: true, remainingTime: 60 };

  constructor() {
    makeObservable(this, { button: observableRef });
  }
}
