// Keep test output readable: the app logs its steps freely.
