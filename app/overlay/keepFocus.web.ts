// A mouse-down on the web moves the focus to what was pressed; cancelling its default keeps it
// in the search field while the click still goes through.
export const keepFocusProps: object = Object.freeze({
    onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
});
