/*
 * Ties the store form's state, controller and view into one page; route arguments go to the state,
 * the tag to the controller.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { ShopFormController } from './ShopFormController';
import { ShopFormState } from './ShopFormState';
import { shopFormView } from './shopFormView';

export const ShopFormPage = new PageDefinition<ShopFormState, ShopFormController>({
  stateFactory: (args) => new ShopFormState(args),
  controllerFactory: (tag) => new ShopFormController(tag),
  viewBuilder: (state, controller) => shopFormView(state, controller),
});
