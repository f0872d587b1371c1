// Built-in school directory, used until the directory file has been reloaded.
window.School = []
