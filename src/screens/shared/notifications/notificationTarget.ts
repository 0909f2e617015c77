// Where a tapped notification leads: by its type in lower case and, for a lead, by the role.
import type { RouteTarget } from '@/app/navigation';

export function notificationTarget(
  notificationType: string | null | undefined,
  typeId: number | null | undefined,
  role: number,
): RouteTarget | undefined {
  switch ((notificationType ?? '').toLowerCase()) {
    case 'chat':
      return typeId == null ? undefined : { name: '/productChat', params: { chatId: typeId, tag: 'inbox' } };
    case 'product':
      return typeId == null ? undefined : { name: '/productDetails', params: { productId: typeId } };
    case 'lead':
      return role === 5 ? { name: '/sourcingLeads' } : { name: '/requirementManager' };
    default:
      return undefined;
  }
}
