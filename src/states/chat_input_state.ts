import { Listenable } from '../util/listenable';

/** Whether a chat input is open, and how tall it last measured itself. */
export class ChatInputState extends Listenable {
  inputOpen = false;
  inputHeight = 50;

  changeHeight(height: number): void {
    this.inputHeight = height;
    this.notifyListeners();
  }
}
