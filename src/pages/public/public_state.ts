import { makeAutoObservable } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';

/** Most pictures a post carries; the add tile goes once there are this many. */
export const MAX_PICTURES = 4;
/** Most characters of a post's text. */
export const MAX_POST_LENGTH = 200;

export class PublicState {
  /** The post text; empty at each opening. */
  readonly textController = new TextController();
  /** Local paths of the picked pictures in picking order; the same path may be listed twice. */
  imageArr: string[] = [];
  /** Whether the post is hidden from members of the author's sex; on at each opening. */
  isSwitched = true;

  constructor() {
    makeAutoObservable(this);
  }
}
