/*
 * Opens the order search without waiting for the navigation to finish.
 */
import { push } from '../../app/framework/navigation';

export function openOrderSearch(): void {
  void push('/order/search');
}
