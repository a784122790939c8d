/** Devices run the lists' batched drawing as React Native schedules it (see the browser's form). */
export function drawListsPromptly() {}
