/** What the handle needs of Ionic's menu element. */
export type MenuElement = Pick<HTMLIonMenuElement, 'open' | 'close'>;

/**
 * A page's handle on its side menu: the page's menu button opens it, and each of the menu's entries closes it
 * before it acts. A menu whose module is still loading opens once it is mounted and ready; a close before then or
 * after it has gone does nothing.
 */
export class DrawerController {
  #menu: MenuElement | null = null;
  #waiting: ((menu: MenuElement) => void)[] = [];

  /** @internal the drawer's, once its menu is mounted and ready, and when it goes. */
  attach(menu: MenuElement | null): void {
    this.#menu = menu;
    if (menu === null) return;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve(menu);
  }

  async open(): Promise<void> {
    const menu = this.#menu ?? (await new Promise<MenuElement>((resolve) => this.#waiting.push(resolve)));
    await menu.open();
  }

  /** Resolves once the menu has slid away (at once when it is closed already). */
  async close(): Promise<void> {
    await this.#menu?.close();
  }
}
