import type { NextConfig } from 'next';
import { fileURLToPath } from 'node:url';

const nextConfig: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // Puts the inline mode script ahead of the framework's async scripts in every exported page.
  adapterPath: fileURLToPath(new URL('./scripts/next-adapter.mjs', import.meta.url)),
  // Lets parallel builds (tests, demo, benches) write to folders of their own.
  ...(process.env.MOVANOVA_BUILD_DIR ? { distDir: process.env.MOVANOVA_BUILD_DIR } : {}),
};

export default nextConfig;
