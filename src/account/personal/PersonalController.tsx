/*
 * Loads the merchant profile for the personal page, derives the team flag from it, and asks for
 * confirmation before a logout. The load starts in onInit, writes into the state object and
 * publishes it with change, and the team id is saved in LocalStore as well.
 */
import React from 'react';
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { getVenderDetail } from '../../api';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import { DialogFrame, openDialog, showToast, toastError } from '../../ui';
import { Colors } from '../../ui/colors';
import { logout } from '../logout';
import { PersonalState } from './PersonalState';

export const PROFILE_MISSING_TOAST = '获取商家信息失败';

export class PersonalController extends ScreenController<PersonalState> {
  private readonly loggingOut = new SubmitGuard();

  constructor(tag?: string | null) {
    super(PersonalState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.loadDetail();
    // Runs while the profile is still being fetched, so the page appears at once with "--" for the
    // name and the phone.
    this.change(this.value, PageStatus.success());
  }

  async loadDetail(): Promise<void> {
    try {
      const response = await getVenderDetail();
      const profile = response?.data ?? null;
      if (!profile) {
        // hasTeam and the stored id are left alone here, so the menu keeps its team entries.
        this.value.profile = null;
        this.change(this.value, PageStatus.success());
        showToast(PROFILE_MISSING_TOAST);
        return;
      }
      this.value.profile = profile;
      // A missing team id counts as 0, which hides the team entries; 1 shows them.
      const teamId = profile.team_id ?? 0;
      void LocalStore.setInt(StorageKeys.TEAM_ID, teamId);
      this.value.hasTeam = teamId >= 1;
      this.change(this.value, PageStatus.success());
    } catch (e) {
      toastError(e);
    }
  }

  /** "退出登录". */
  confirmLogout(): void {
    void openDialog(
      (close) => (
        <DialogFrame
          width={320}
          titleHeight={60}
          title="确认退出登录吗？"
          showClose
          cancelText="取消"
          confirmText="确认退出"
          confirmColor={Colors.brand}
          confirmStyle={{ color: Colors.white, fontSize: 16 }}
          onConfirm={() => {
            close();
            void this.loggingOut.run(() => logout());
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
