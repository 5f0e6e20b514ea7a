import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // Lets parallel builds (tests, demo, benches) write to folders of their own.
  ...(process.env.MOVANOVA_BUILD_DIR ? { distDir: process.env.MOVANOVA_BUILD_DIR } : {}),
};

export default nextConfig;
