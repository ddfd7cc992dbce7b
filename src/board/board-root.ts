import type { VedurE24 } from '../root/root-timeline.ts';
import type { BoardRoot } from './board-ports.ts';

/** The root's children that the board operations drive, by instance name. */
const BOARD_CHILDREN: ReadonlySet<PropertyKey> = new Set<keyof BoardRoot>([
  'M',
  'M2',
  'MCDie',
  'PIECECLICKEDsound',
  'PIECEKILLEDsound',
  'PieceSAVEsound',
  'blaster',
]);

/**
 * The root as the board operations see it: its Root state fields as they are, and the named
 * children they drive, looked up at the moment of use.
 */
export function boardRootOf(root: VedurE24): BoardRoot {
  const view = new Proxy(root, {
    get: (target, key) => (BOARD_CHILDREN.has(key) ? target.getChildByName(String(key)) : Reflect.get(target, key)),
    set: (target, key, value) => Reflect.set(target, key, value),
  });
  return view as unknown as BoardRoot;
}
