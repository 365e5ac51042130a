import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { THIRD_PARTY_LICENSES_ASSET } from '../src/lib/assetPaths.ts';

interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly licenseText: string;
}

/**
 * Lists every package that ends up in the bundle, with its licence text, as a JSON file of the
 * build. A bundled package without a licence fails the build rather than shipping unlisted.
 */
export function thirdPartyLicenses(): Plugin[] {
  let packages: PackageLicense[] = [];
  const collector = license({
    thirdParty: {
      includePrivate: false,
      multipleVersions: true,
      output: (dependencies) => {
        packages = dependencies
          .map((d) => {
            const name = d.name ?? '';
            const text = d.licenseText ?? d.noticeText ?? '';
            if (!d.license && !text) throw new Error(`bundled package ${name} has no licence`);
            return { name, version: d.version ?? '', license: d.license ?? 'see text', licenseText: [text, d.noticeText && d.noticeText !== text ? d.noticeText : ''].filter(Boolean).join('\n\n') };
          })
          .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      },
    },
  }) as Plugin;
  return [
    { ...collector, apply: 'build' },
    {
      name: 'korrin-third-party-licenses',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: THIRD_PARTY_LICENSES_ASSET, source: `${JSON.stringify(packages, null, 1)}\n` });
      },
    },
  ];
}
