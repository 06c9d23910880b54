import { useEffect, useState, type ComponentType } from 'react';
import { Get } from '@/platform/registry';
import { concluirRota } from './navigation_manager';

interface RouteHostProps {
  routeKey: string;
  page: ComponentType;
  binding?: { dependencies(): void };
}

/**
 * Runs a route's bindings before its page is first drawn and, when the route leaves the stack
 * (the screen unmounts), removes what they registered and completes its pending result.
 */
export function RouteHost({ routeKey, page: Page, binding }: RouteHostProps) {
  useState(() => {
    if (binding) Get.runBindings(routeKey, () => binding.dependencies());
    return true;
  });
  useEffect(
    () => () => {
      Get.removeRoute(routeKey);
      concluirRota(routeKey);
    },
    [routeKey],
  );
  return <Page />;
}
