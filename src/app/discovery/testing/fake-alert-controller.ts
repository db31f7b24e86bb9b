/** Records each alert's message and button texts; the customer answers every alert with the role `answer`. */
export class FakeAlertController {
  readonly messages: (string | undefined)[] = [];
  readonly buttons: string[][] = [];
  answer: 'cancel' | 'confirm' = 'cancel';

  readonly create = async (options: { message?: string; buttons?: { text: string }[] }) => {
    this.messages.push(options.message);
    this.buttons.push((options.buttons ?? []).map((button) => button.text));
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.answer }) };
  };
}
