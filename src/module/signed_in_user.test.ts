/*
 * Checks that nine calls depending on the signed-in user fail in the same way when none is stored.
 * Each case clears the storage, stubs the portal, runs one call and then compares both the error
 * text and the list of sent requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../helper/errors';
import { EssMenu } from '../model/ess_menu';
import { ManPower } from '../model/manpower';
import { stubPortal } from '../model/test_portal';
import { signedInUser } from '../model/user';
import { Activity } from './activity/activity';
import { Chat, ChatMessage } from './chat/chat';
import { ESS } from './hcess/ess';
import { ESSType } from './hcess/ess_type';
import { Leave } from './hcess/leave/leave';
import { PendingESS } from './hcess/pending_ess';

/**
 * Turns a success into the text 'no failure', so a call that wrongly resolves fails the comparison
 * with a readable message.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'no failure', (e: unknown) => errorText(e));

describe('a call that needs the signed-in user, with none stored', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, () => Promise<unknown>]>([
    ['signedInUser', () => signedInUser()],
    ['the ESS menu', () => EssMenu.getMenu()],
    ['the pending list', () => PendingESS.fetchLazily()],
    ['an approval', () => new ESS('4', ESSType.CUTI, null).approval()],
    ['a leave list', () => Leave.getList()],
    ['the master record', () => ManPower.get()],
    ['the activity stream', () => Activity.getPage(1)],
    ['the chat rooms', () => Chat.getList()],
    ['a chat room', () => ChatMessage.getList('3')],
  ])('%s fails with the one text and sends nothing', async (_, call) => {
    // Stubbed before the call runs, so that a request made too early would be recorded.
    const sent = stubPortal();
    expect(await failureOf(call())).toBe('Exception: no signed-in user');
    expect(sent).toEqual([]);
  });
});
