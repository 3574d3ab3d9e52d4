import { registerRootComponent } from 'expo';

import { MainApp } from './main_app';

export function main(): void {
  registerRootComponent(MainApp);
}
