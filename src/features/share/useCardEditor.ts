/**
 * The state of a share-card editor: the signed-in user as the cards show them, the card being
 * edited, and its save.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { requests } from '@/api/requests';
import { t } from '@/i18n';
import { AgentInfoModel, UserInfoResult } from '@/models/user';
import type { ShareContent } from '@/models/shareSettings';
import { useStackEntry } from '@/navigation';
import { StorageUtil } from '@/services/StorageUtil';
import { debugLog } from '@/services/debugLog';
import { Keys } from '@/services/storageKeys';
import { decorateInfo } from '@/state/DecorateInfo';
import { userInfoModel } from '@/state/UserInfoModel';
import { LoadingOverlay } from '@/ui/toast';
import { useSubmitGuard } from '@/ui/useSubmitGuard';
import { cardOf, flagShows, saveBody, type CardKind, type GroupLayout } from './cardRules';

const SAVED_CLOSE_MS = 300;

/** What the cards show of the signed-in user, read once from the user holder. */
export interface CardUser {
  identity: string;
  id?: number;
  merchantsId?: number;
  nickname?: string;
  avatarImg?: string;
  contactMobileArea?: string;
  contactMobile?: string;
  loadingUrl?: string;
  jobName: string;
  companyName: string;
  introduction: string;
  /** The record itself, for the link marks of the sharer. */
  record: AgentInfoModel | UserInfoResult;
}

export function readCardUser(): CardUser {
  const identity = StorageUtil.getString(Keys.identity.key);
  const map = userInfoModel.userInfo ?? {};
  if (identity === 'agent') {
    let a: AgentInfoModel;
    try {
      a = AgentInfoModel.fromJson<AgentInfoModel>(map);
    } catch (e) {
      debugLog('the user does not read as an agent:', String(e));
      a = new AgentInfoModel();
    }
    return {
      identity,
      id: a.id,
      merchantsId: a.merchantsId,
      nickname: a.nickname,
      avatarImg: a.avatarImg,
      contactMobileArea: a.contactMobileArea,
      contactMobile: a.contactMobile,
      loadingUrl: a.loadingUrl,
      jobName: a.agentInfo?.jobName ?? '',
      companyName: a.agentInfo?.companyName ?? '',
      introduction: a.agentInfo?.introduction ?? '',
      record: a,
    };
  }
  let u: UserInfoResult;
  try {
    u = UserInfoResult.fromJson<UserInfoResult>(map);
  } catch (e) {
    debugLog('the user does not read as an employee:', String(e));
    u = new UserInfoResult();
  }
  return {
    identity,
    id: u.id,
    merchantsId: u.merchantsId,
    nickname: u.nickname,
    avatarImg: u.avatarImg,
    contactMobileArea: u.contactMobileArea,
    contactMobile: u.contactMobile,
    loadingUrl: u.loadingUrl,
    jobName: u.jobName ?? '',
    companyName: u.companyName ?? '',
    introduction: u.introduction ?? '',
    record: u,
  };
}

/**
 * What every card editor shares: the signed-in user, the card it edits (the holder's record, by
 * reference), the panel flag, a redraw, and the save. A save closes the editor's own page 300 ms
 * after its toast (or runs `afterSave` instead); timers and a save's overlay end with the page.
 */
export function useCardEditor(kind: CardKind, afterSave?: () => void) {
  const [user] = useState(readCardUser);
  const contentRef = useRef<ShareContent | null>(null);
  if (contentRef.current === null) contentRef.current = cardOf(decorateInfo.shareCustomization, kind);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [panelOpen, setPanelOpen] = useState(true);
  const { navigator, entry } = useStackEntry();
  const live = useRef(true);
  // The saving overlay is this editor's: it goes with the save and with the page.
  const overlay = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const afterSaveRef = useRef(afterSave);
  afterSaveRef.current = afterSave;

  useEffect(() => {
    live.current = true;
    const own = timers.current;
    return () => {
      live.current = false;
      for (const id of own) clearTimeout(id);
      own.clear();
      if (overlay.current !== null) LoadingOverlay.closeOwn(overlay.current);
      overlay.current = null;
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    if (!live.current) return;
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (live.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const closePage = useCallback(() => navigator.popEntry(entry.id), [navigator, entry.id]);

  // One save at a time, held until the page closes (or the share panel is back): a tap in
  // between would save again and close a second page.
  const { run: once, busy: saving } = useSubmitGuard();
  const sendSave = useCallback(async () => {
    const content = contentRef.current!;
    const shown = LoadingOverlay.show('loading...');
    overlay.current = shown;
    try {
      await requests.decoration().setShare(saveBody(content, kind));
    } catch (e) {
      // The request layer has shown its message; the edits stay.
      debugLog('share card save failed:', String(e));
      LoadingOverlay.closeOwn(shown);
      return;
    } finally {
      if (overlay.current === shown) overlay.current = null;
    }
    if (!live.current) return;
    LoadingOverlay.showSuccess(t('common.baocunchenggong'));
    await new Promise<void>((done) =>
      later(() => {
        if (afterSaveRef.current) afterSaveRef.current();
        else closePage();
        done();
      }, SAVED_CLOSE_MS),
    );
  }, [kind, later, closePage]);
  const save = useCallback(() => once(sendSave), [once, sendSave]);

  const openPop = useCallback(() => setPanelOpen(true), []);

  return {
    user,
    get content() {
      return contentRef.current!;
    },
    setContent: (c: ShareContent) => {
      contentRef.current = c;
      redraw();
    },
    redraw,
    panelOpen,
    setPanelOpen,
    openPop,
    save,
    /** True from a save's start until its page closes (or its panel is back). */
    saving,
    later,
    closePage,
    shows: (layout: GroupLayout, key: string) => flagShows(contentRef.current!, layout, key),
  };
}
