import { describe, expect, it } from 'vitest';
import { expectReadFails, roundTrip } from '../test/records';
import { MessageContent } from './message';

describe('e-pay notice content', () => {
  it('round-trips a full content', () => {
    const full = { customerName: 'Ann', currency: 'HKD', paid: 300, description: 'Facial' };
    expect(roundTrip(MessageContent, full).toJsonText()).toBe(JSON.stringify(full));
  });

  it('writes "paid": null back when it is missing, and all four keys for {}', () => {
    expect(MessageContent.fromJson({ customerName: 'Ann' }).toJson().paid).toBeNull();
    expect(MessageContent.fromJson({}).toJsonText()).toBe(
      '{"customerName":null,"currency":null,"paid":null,"description":null}',
    );
  });

  it.each([
    [{ paid: 1.5 }, 'MessageContent.paid'],
    [{ paid: '300' }, 'MessageContent.paid'],
    [{ currency: 344 }, 'MessageContent.currency'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => MessageContent.fromJson(bad), path));

  it('reads the notice text that the message centre carries', () => {
    const text = '{"customerName":"Ann","currency":"MOP","paid":50,"description":"x"}';
    expect(MessageContent.fromJsonText(text).paid).toBe(50);
    expect(() => MessageContent.fromJsonText('not json')).toThrow(SyntaxError);
  });
});
