// The end-to-end tests drive the system Chromium. Installs Debian's package when run as root, else says how.
import { execSync } from 'node:child_process';

function found() {
  if (process.env.CHROMIUM_PATH) return true;
  try {
    execSync('command -v chromium || command -v chromium-browser', {
      stdio: 'ignore',
      shell: '/bin/sh',
    });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  if (process.getuid?.() === 0) {
    console.log('Instalando o Chromium do sistema (apt-get install -y chromium)…');
    execSync('apt-get update -qq && apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.error(
      'Chromium não encontrado: instale com "sudo apt-get install -y chromium" ou defina CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
