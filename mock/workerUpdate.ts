// The worker library checks for a newer worker script each time the demo starts and leaves that check's
// failure unhandled (a reload while it runs, a server gone or busy): the worker in charge serves all the
// same, so the failure is told in the log rather than raised as an uncaught error.
export function ignoreFailedWorkerUpdate(target: Window, workerUrl: string) {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason
    if (reason instanceof Error && reason.message.startsWith('Failed to update a ServiceWorker') && reason.message.includes(workerUrl)) {
      event.preventDefault()
      console.info('The demo API keeps its current worker:', reason.message)
    }
  })
}
