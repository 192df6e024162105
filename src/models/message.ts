/** The content of an e-pay notice of the message centre. */
import { F, record } from './codec';

export class MessageContent extends record({
  customerName: F.text,
  currency: F.text,
  paid: F.int,
  description: F.text,
}) {}
