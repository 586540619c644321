package android.app;

import android.content.Context;
import android.view.View;

public class Activity extends Context {
    public boolean finishing;
    public boolean destroyed;

    public boolean isFinishing() { return finishing; }
    public boolean isDestroyed() { return destroyed; }
    public <T extends View> T findViewById(int id) { return null; }
}
