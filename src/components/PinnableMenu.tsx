/*
 * Builds two kinds of menu from plain entry lists, both drawn with the same cards and opening
 * their targets through the same route opener. One kind also reads the shortcut holder to star its
 * pinned entries and offers the pin sheet on a long press; the other passes a badge count instead.
 */
import { HizliErisimProvider, type HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { Hedef } from '@/navigation/openRoute';

import { MenuCard, MenuList, type IconName, type MenuCardVariant } from './MenuCard';
import { usePinSheet } from './PinSheet';
import { useOpenRoute } from './useOpenRoute';

export type PinnableMenuEntry = Readonly<{
  /**
   * Serves as React key, test id stem and the shortcut's id, so it must be unique in the menu, and
   * changing it loses the link to shortcuts already pinned.
   */
  id: string;
  title: string;
  description: string;
  /**
   * Not drawn on the card; it goes to the pin sheet and into the shortcut item.
   */
  emoji: string;
  icon: IconName;
  color: string;
  accent?: string;
  variant: MenuCardVariant;
  /** None: the card neither opens nor pins anything. */
  route: HizliErisimRoute | null;
}>;

/** A section menu whose cards open their route and pin it by a long press; stars follow the shortcuts. */
export function PinnableMenu({ entries }: { entries: readonly PinnableMenuEntry[] }) {
  const hizliErisim = useProvider(HizliErisimProvider);
  const openRoute = useOpenRoute();
  const { openPinSheet, pinSheet } = usePinSheet();
  return (
    <>
      <MenuList>
        {entries.map((m) => {
          // A null route still goes to `openRoute` on a tap, but leaves the long press without a
          // handler, so no shortcut without a target is offered.
          const route = m.route;
          return (
            <MenuCard
              key={m.id}
              testID={`menu-${m.id}`}
              variant={m.variant}
              title={m.title}
              description={m.description}
              icon={m.icon}
              color={m.color}
              accent={m.accent}
              pinned={hizliErisim.isEklendi(m.id)}
              onPress={() => openRoute(route)}
              onLongPress={route ? () => openPinSheet({ id: m.id, baslik: m.title, emoji: m.emoji, route }) : undefined}
            />
          );
        })}
      </MenuList>
      {pinSheet}
    </>
  );
}

export type TapMenuEntry = Readonly<{
  /**
   * Also the React key, as these entries have no id: two entries of one menu must not share a
   * title.
   */
  title: string;
  description: string;
  icon: IconName;
  color: string;
  accent?: string;
  variant: MenuCardVariant;
  /** None: under construction. */
  hedef: Hedef | null;
  badge?: number;
}>;

/** A menu whose cards only react to a tap. */
export function TapMenu({ entries }: { entries: readonly TapMenuEntry[] }) {
  const openRoute = useOpenRoute();
  return (
    <MenuList>
      {entries.map((m) => (
        <MenuCard
          key={m.title}
          variant={m.variant}
          title={m.title}
          description={m.description}
          icon={m.icon}
          color={m.color}
          accent={m.accent}
          badge={m.badge}
          onPress={() => openRoute(m.hedef)}
        />
      ))}
    </MenuList>
  );
}
