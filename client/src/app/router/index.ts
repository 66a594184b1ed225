// The router: hash addresses (`#/login`, `#/app/home`), one route per state, the two shells with
// their home as child, and every other address sent to the login screen.
import { defineComponent, h, type Component } from 'vue';
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import { getStored } from '../storage';
import { states, FALLBACK_PATH, type StateDef } from './states';
import { screenLoaders, placeholderLoader, type ScreenLoader } from './screens';
import { createKeeping, screenName, type Keeping } from './keeping';

/**
 * Loads a state's screen and gives it a component name of its own, so that keep-alive can tell
 * the states apart even where several show the same component (the placeholder page).
 */
function screenOf(state: StateDef): () => Promise<Component> {
  const own = screenLoaders[state.name];
  const loader: ScreenLoader = own ?? placeholderLoader;
  const props = own ? null : { stateName: state.name };
  return async () => {
    const inner = (await loader()).default;
    return defineComponent({ name: screenName(state.name), setup: () => () => h(inner, props) });
  };
}

/** The member home identifies the member by the stored id alone; without it, the login opens. */
function needsMember() {
  return getStored('login_user_id') === null ? FALLBACK_PATH : true;
}

export function buildRoutes(): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [];
  for (const state of states) {
    if (state.parent) continue;
    if (state.abstract) {
      const children: RouteRecordRaw[] = states
        .filter((child) => child.parent === state.name)
        .map((child) => ({
          path: child.path.slice(state.path.length + 1),
          name: child.name,
          component: screenOf(child),
          ...(child.parent === 'app_user' ? { beforeEnter: needsMember } : {}),
        }));
      // The shell alone names no screen: its bare address goes where unknown ones go.
      routes.push({ path: state.path, name: state.name, component: screenOf(state), redirect: FALLBACK_PATH, children });
    } else {
      routes.push({ path: state.path, name: state.name, component: screenOf(state) });
    }
  }
  routes.push({ path: '/:unknown(.*)*', redirect: FALLBACK_PATH });
  return routes;
}

const keepings = new WeakMap<Router, Keeping>();

/** The keep-alive list and entry keys that a router's outlets use. */
export function keepingOf(router: Router): Keeping {
  let keeping = keepings.get(router);
  if (!keeping) {
    keeping = createKeeping();
    keepings.set(router, keeping);
  }
  return keeping;
}

/** Keeps the router's keep-alive list and entry keys in step with its navigations. */
export function installKeeping(router: Router): void {
  const keeping = keepingOf(router);
  router.afterEach((to, from, failure) => {
    if (failure) return;
    keeping.navigated(
      to.matched.map((r) => String(r.name)),
      from.matched.map((r) => String(r.name)),
    );
  });
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: buildRoutes() });
  installKeeping(router);
  return router;
}

export const router = createAppRouter();
