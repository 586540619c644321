/*
 * Loads all policy texts in one call and keeps the one named by the state's flag, still encoded;
 * decoding is left to the view.
 */
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { getPolicies } from '../../api';
import { PoliciesRequest, type PolicyTexts } from '../../models';
import { toastError } from '../overlay/toast';
import { AgreementState } from './AgreementState';

const TEXT_OF: Record<string, (texts: PolicyTexts) => string | null> = {
  agreement: (t) => t.agreement,
  privacy: (t) => t.privacy,
  recharge: (t) => t.recharge,
};

export class AgreementController extends ScreenController<AgreementState> {
  constructor(tag?: string | null) {
    super(AgreementState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const response = await getPolicies(new PoliciesRequest());
      // The own-property check keeps a flag such as 'toString' from selecting an inherited
      // function. An unknown flag gives no picker and so an empty text, not an error.
      const pick = Object.prototype.hasOwnProperty.call(TEXT_OF, this.value.flag) ? TEXT_OF[this.value.flag] : null;
      const texts = response?.data;
      this.value.text = (pick && texts ? pick(texts) : null) ?? '';
      this.change(this.value, PageStatus.success());
    } catch (e) {
      // The status is left untouched here, so a failed first load stays on loading.
      toastError(e);
    }
  }
}
