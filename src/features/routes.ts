// Every screen registers its route through its own routes file; the glob imports only those small
// files, and their builders load the screens lazily, so importing this costs no screen code.
import '@/kit/routes'

import.meta.glob('./*/**/routes.ts', { eager: true })
