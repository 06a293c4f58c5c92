/*
 * Checks the arguments classes as a group, gathered from the module's exports, so a new class
 * joins the checks by its name alone and the expected count of 33 must be raised with it.
 */
import * as routerArguments from './router_arguments';
import { PageArguments, TaskDetailPageArguments, WithdrawPageArguments } from './router_arguments';

type ArgumentsClass = new (init?: { key?: string }) => PageArguments;

/**
 * The optional "s" lets `TabOrderPagesArguments` in; the abstract base matches the pattern too and
 * is left out by name.
 */
const classes = Object.entries(routerArguments).filter(
  (entry): entry is [string, ArgumentsClass] =>
    entry[0] !== 'PageArguments' && /Pages?Arguments$/.test(entry[0]),
);

describe('arguments classes', () => {
  it('are all 33 PageArguments', () => {
    expect(classes).toHaveLength(33);
    for (const [, Class] of classes) expect(new Class()).toBeInstanceOf(PageArguments);
  });

  it('carry a page key only when one is given', () => {
    for (const [, Class] of classes) {
      // Reading `key` would give undefined for a declared but unset field as well, so the own
      // property itself is tested.
      expect(Object.prototype.hasOwnProperty.call(new Class(), 'key')).toBe(false);
      expect(new Class({ key: 'page-1' }).key).toBe('page-1');
    }
  });

  it('keep their own values beside the key', () => {
    expect({ ...new TaskDetailPageArguments({ id: '7', key: 'k' }) }).toEqual({ key: 'k', id: '7' });
    expect({ ...new WithdrawPageArguments({ money: 1.5 }) }).toEqual({ money: 1.5 });
  });
});
