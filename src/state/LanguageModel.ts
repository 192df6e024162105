import { Notifier } from './Notifier';

/** The index of the entry chosen on the language page (0 until a pick is made in this run). */
export class LanguageModel extends Notifier {
  languageIndex = 0;

  increment(index: number): void {
    this.languageIndex = index;
    this.notify();
  }
}

export const languageModel = new LanguageModel();
