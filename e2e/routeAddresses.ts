import {routeNames} from '../src/app/routeNames';
import {landlordTabs, tenantTabs} from '../src/app/tabTable';

// Every root route and every tab by its address. The list comes from the app,
// so walks over it cover new routes too.
export const pathOf = (name: string) => (name === 'TenantsHome' ? '/' : name === 'Home' ? '/landlord' : `/${name}`);

export const addresses = [
  ...routeNames.map(name => ({name, path: pathOf(name)})),
  ...tenantTabs.filter(t => t.name !== 'TenantsHome').map(t => ({name: `tab-${t.name}`, path: `/tab/${t.name}`})),
  ...landlordTabs.filter(t => t.name !== 'Home').map(t => ({name: `landlord-${t.name}`, path: `/landlord/${t.name}`})),
];

/** The addresses cut into `count` groups, one test each, so the walk runs in parallel. */
export function addressGroups(count: number) {
  const size = Math.ceil(addresses.length / count);
  const groups: (typeof addresses)[] = [];
  for (let g = 0; g < count; g++) {
    const group = addresses.slice(g * size, (g + 1) * size);
    if (group.length) {
      groups.push(group);
    }
  }
  return groups;
}
