/*
 * Pushes the order search route without waiting for the navigation's result.
 */
import { push } from '../../app/navigation';

export function openOrderSearch(): void {
  void push('/order/search');
}
